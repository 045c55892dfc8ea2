// Loads every entity file in file-name order, so the registry holds all records in that order.
import.meta.glob('../*_entity.ts', { eager: true });

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { classOnlyIonicElements } from './ionicElementDefinitions';

// @ionic/react's own source, read as the build reads it.
const ionicReact = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe('the elements @ionic/react registers from their bare class', () => {
  it('are the ones whose inner elements the build defines', () => {
    const imports = [
      ...ionicReact.matchAll(/import \{([^}]*)\} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js'/g),
    ];
    // Each match is [whole, names, tag]; an import that doesn't name defineCustomElement takes the
    // class alone.
    const classOnly = imports
      .filter(([, names]) => !names.includes('defineCustomElement'))
      .map(([, , tag]) => tag);
    expect(classOnly.sort()).toEqual([...classOnlyIonicElements].sort());
  });
});

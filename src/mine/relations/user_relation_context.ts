/*
 * Hands a relation page's notifier and list kind down to its rows without passing them as props.
 */
import { createContext, useContext } from 'react';

import type { UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';

import type { RelationListAction } from './user_relation_button';

export interface RelationList {
  readonly notifier: UsersRelationNotifier;
  readonly action: RelationListAction;
}

/**
 * The undefined default is what lets useRelationList detect a missing provider and throw.
 */
export const RelationListContext = createContext<RelationList | undefined>(undefined);

/** The list of the page this view sits on. */
export function useRelationList(): RelationList {
  const list = useContext(RelationListContext);
  if (!list) throw new Error('useRelationList outside a relation list page');
  return list;
}

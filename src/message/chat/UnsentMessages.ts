import type { ChatMessage } from './ChatMessage';
import type { PickedPicture } from './ChatSession';

/** A message the server did not take, with the picture file a picture message needs to be sent again. */
export interface UnsentMessage {
  readonly message: ChatMessage;
  readonly picture?: PickedPicture;
}

/**
 * The messages of each conversation that could not be sent, newest first, for as long as the app
 * runs: leaving a chat must not lose what the user wrote. Kept apart per signed-in user, so that
 * another user on this device never sees them. Picked pictures are local addresses that do not
 * outlive the app, so nothing is written to the device.
 */
export class UnsentMessages {
  private readonly byConversation = new Map<string, UnsentMessage[]>();

  /** The conversation of `ownId` with `partnerId`. */
  static keyOf(ownId: string, partnerId: number): string {
    return `${ownId}>${partnerId}`;
  }

  list(key: string): readonly UnsentMessage[] {
    return this.byConversation.get(key) ?? [];
  }

  /** Keeps (or replaces) a failed message at the newest end of the conversation. */
  keep(key: string, unsent: UnsentMessage): void {
    const others = this.list(key).filter((kept) => kept.message.id !== unsent.message.id);
    this.byConversation.set(key, [unsent, ...others]);
  }

  /** Forgets a message once it was sent after all, or deleted. */
  drop(key: string, id: string): void {
    const rest = this.list(key).filter((kept) => kept.message.id !== id);
    if (rest.length > 0) this.byConversation.set(key, rest);
    else this.byConversation.delete(key);
  }
}

/** The app's one store of unsent chat messages. */
export const unsentMessages = new UnsentMessages();

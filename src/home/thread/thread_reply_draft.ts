import { ChangeNotifier } from '@/helper/ChangeNotifier';

/**
 * The thread page's reply field: its text survives the sheet closing, and `sending` holds while a
 * reply is on its way, so that a second tap (or a second sheet) cannot send again.
 */
export class ReplyDraft extends ChangeNotifier {
  private typed = '';
  private busy = false;

  get text(): string {
    return this.typed;
  }

  setText(value: string): void {
    if (value === this.typed) return;
    this.typed = value;
    this.notifyListeners();
  }

  get sending(): boolean {
    return this.busy;
  }

  /** False when a reply is already on its way; otherwise marks one as sent. */
  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.notifyListeners();
    return true;
  }

  end(): void {
    this.busy = false;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '@/helper/ChangeNotifier';

/** How far the thread page is scrolled; the header alone redraws with it, not the posts. */
export class ScrollOffset extends ChangeNotifier {
  value = 0;

  set(scrollTop: number): void {
    const next = Math.max(0, Math.round(scrollTop));
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }
}

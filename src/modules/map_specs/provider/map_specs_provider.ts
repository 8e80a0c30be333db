import { ChangeNotifier } from '@/core/utils/change_notifier';

/** The map display switches; nothing draws differently for them (yet), and they start on at every start. */
export class MapSpecsProvider extends ChangeNotifier {
  showMyOffers = true;
  showPriceMark = true;
  showMapColors = true;

  /** Replaces the switches given and keeps the others; tells the views once. */
  setMapSpecs({
    showMapColors,
    showMyOffers,
    showPriceMark,
  }: { showMapColors?: boolean; showMyOffers?: boolean; showPriceMark?: boolean } = {}): void {
    if (showMapColors !== undefined) this.showMapColors = showMapColors;
    if (showMyOffers !== undefined) this.showMyOffers = showMyOffers;
    if (showPriceMark !== undefined) this.showPriceMark = showPriceMark;
    this.notifyListeners();
  }
}

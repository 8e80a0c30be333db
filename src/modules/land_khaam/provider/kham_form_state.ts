import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import { realText } from '@/core/utils/number_text';
import { TextEditingController, type TextInputFormatter } from '@/core/view/text_editing_controller';
import type { Geocoder, Placemark } from '@/platform/geocoder/geocoder';
import type { ZurovuratModel } from '@/models/responses/zurovurat_model';
import { khamKind } from '../models/kham_kind';
import { KhamBody } from '../models/request/kham_body';
import type { KhamModel } from '../models/response/kham_model';
import type { KhamProvider } from './kham_provider';

/** What the form was opened with: a registry answer for a new listing, or the listing to edit. */
export interface KhamFormArgs {
  readonly zurovurat: ZurovuratModel | null;
  readonly data: KhamModel | null;
  readonly isKham: boolean;
  readonly isIndustrial: boolean;
  /** The list reloaded after a save is the user's own. */
  readonly myData: boolean;
}

const titles = {
  raw: { add: 'إضافة أرض خام', edit: 'تعديل أرض خام' },
  agricultural: { add: 'إضافة أرض زراعية', edit: 'تعديل مخطط زراعي' },
  industrial: { add: 'إضافة أرض صناعيه', edit: 'تعديل مخطط صناعى' },
} as const;

export function khamFormTitle(isKham: boolean, isIndustrial: boolean, isEdit: boolean): string {
  const kind = titles[khamKind(isKham, isIndustrial).name];
  return isEdit ? kind.edit : kind.add;
}

/** The line the location field shows for a found place. */
export const placeLine = (place: Placemark): string =>
  ` ${place.name ?? ''}, ${place.locality ?? ''}, ${place.country}`;

/** A point as the location field writes it: "lat,lng". */
const pointText = (lat: number, lng: number): string => `${realText(lat)},${realText(lng)}`;

/** A point standing in for its address: six decimals (a tenth of a metre) fit the field. */
const pointLine = (lat: number, lng: number): string => pointText(roundTo6(lat), roundTo6(lng));
const roundTo6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/** A list as the read-only rows write it: [a, b]. */
export const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;

/** Keeps a number's text: digits with at most one decimal point. */
export const decimalOnly: TextInputFormatter = (next, previous) =>
  /^\d*\.?\d*$/.test(next) ? next : previous;

/** The first check of step 1 that fails, as its toast; presence only, so an emptied field passes. */
export function stepOneFailure(body: KhamBody): string | null {
  if (body.lat === null || body.lng === null) return 'الرجاء الضغط على زر الموقع وتمكين أذونات الموقع';
  if (body.totalArea === null) return 'الرجاء ادخال المساحة';
  if (body.price === null) return 'الرجاء ادخال السعر';
  return null;
}

/** The first check of the save that fails, as its toast. */
export function saveFailure(body: KhamBody): string | null {
  if (!body.note) return 'برجاء ملئ خانة التفاصيل اولا';
  if (!body.price) return 'برجاء ملئ خانة السعر اولا';
  if (!body.totalArea) return 'برجاء ملئ خانة المساحه اولا';
  return null;
}

export interface PickedPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The page state of the raw-land form: its body, the location text and the step. */
export class KhamFormState extends ChangeNotifier {
  body: KhamBody;
  /** The location field's text. */
  readonly locationController = new TextEditingController();
  /** The text of "رقم التواصل"; it reaches the body only when the form is saved. */
  contactNumber: string;
  step: 1 | 2 = 1;
  /** Set while the first place look-up of the page runs. */
  placeLoading = true;
  place: Placemark | null = null;
  /** Only the latest place look-up writes its answer. */
  private lookup = 0;

  constructor(
    readonly args: KhamFormArgs,
    private readonly geocoder: Geocoder,
  ) {
    super();
    this.body = args.data ? KhamBody.fromListing(args.data) : KhamBody.fromZurovurat(args.zurovurat!);
    this.contactNumber = this.body.mobile ?? '';
  }

  get locationText(): string {
    return this.locationController.text;
  }

  get isEdit(): boolean {
    return this.args.data !== null;
  }

  /** The place of an edited listing; a new listing starts with an empty location. */
  async start(): Promise<void> {
    const { lat, lng } = this.body;
    if (this.isEdit && lat !== null && lng !== null) await this.lookUp(lat, lng);
    this.placeLoading = false;
    this.notifyListeners();
  }

  /** A point from the map (none when the user left it without choosing). */
  async pickPoint(point: PickedPoint | null | undefined): Promise<void> {
    if (!point) return;
    this.update({ lat: point.latitude, lng: point.longitude });
    await this.lookUp(point.latitude, point.longitude);
  }

  setTotalArea(totalArea: string): void {
    this.update({ totalArea });
  }

  setPrice(price: string): void {
    this.update({ price });
  }

  setNote(note: string): void {
    this.update({ note });
  }

  setRestrictions(ticked: boolean): void {
    this.update({ restrictions: ticked ? 1 : 0 });
  }

  setMortgage(ticked: boolean): void {
    this.update({ mortgage: ticked ? 1 : 0 });
  }

  setContactByPhone(contactByPhone: boolean): void {
    this.update({ contactByPhone });
  }

  setContactByWhatsapp(contactByWhatsapp: boolean): void {
    this.update({ contactByWhatsapp, whatsapp: this.body.mobile });
  }

  /** "التالي": step 2 once the point, the area and the price are there; else the first missing one's toast. */
  next(): void {
    const failure = stepOneFailure(this.body);
    if (failure) {
      Alerts.showToast(failure);
      return;
    }
    this.step = 2;
    this.showCoordinates();
    this.notifyListeners();
  }

  /** The back key: from step 2 to step 1 (true), or nothing to do here (false) so the page closes. */
  back(): boolean {
    if (this.step === 1) return false;
    this.step = 1;
    this.notifyListeners();
    return true;
  }

  /**
   * Checks, takes the contact number and sends the listing; true when it was saved (the list of the form's
   * kind and mode is then reloaded). A failure is toasted and the input kept. A tap while saving is ignored.
   */
  async save(provider: KhamProvider): Promise<boolean> {
    if (provider.isSaving) return false;
    const failure = saveFailure(this.body);
    if (failure) {
      Alerts.showToast(failure);
      return false;
    }
    const number = this.contactNumber;
    this.update({
      mobile: this.body.contactByPhone ? number : '',
      whatsapp: this.body.contactByWhatsapp ? number : '',
    });
    const { isKham, isIndustrial, myData, data } = this.args;
    const result = data
      ? await provider.updateProject(data.id ?? 0, this.body, isKham, isIndustrial)
      : await provider.addProject(this.body, isKham, isIndustrial);
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return false;
    }
    void provider.getData(isIndustrial, isKham, myData);
    return true;
  }

  private update(changes: Parameters<KhamBody['copyWith']>[0]): void {
    this.body = this.body.copyWith(changes);
    this.notifyListeners();
  }

  /** Step 2 writes the point as numbers into the location text, so step 1 shows them afterwards. */
  private showCoordinates(): void {
    const { lat, lng } = this.body;
    if (this.step === 2 && lat !== null && lng !== null) this.locationController.text = pointText(lat, lng);
  }

  /**
   * The first place at the point becomes the location text; when none is found or the look-up fails, the
   * point's own numbers do, so the field never stays blank (or names an earlier point) once a point is held.
   */
  private async lookUp(latitude: number, longitude: number): Promise<void> {
    const round = ++this.lookup;
    let place: Placemark | undefined;
    try {
      [place] = await this.geocoder.placemarksFromCoordinates(latitude, longitude, 'ar');
    } catch (error) {
      devLog('place look-up', error);
    }
    if (round !== this.lookup) return;
    if (place) this.place = place;
    this.locationController.text = place ? placeLine(place) : pointLine(latitude, longitude);
    this.showCoordinates();
    this.notifyListeners();
  }
}

/*
 * Holds one location tree and one set of offer attributes, fills them from the repository and
 * answers look-ups from memory. Both tree loads go through loadTree, which replaces zones and
 * notifies listeners before and after the request; the attributes follow their own path and leave
 * the tree alone. Look-ups send no request and do not notify, so before a load has finished they
 * give an empty list or null. District look-ups work on a city list passed in by the caller,
 * usually one obtained from a zone look-up.
 */
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { DropDownItem } from '@/core/view/custom_drop_down_field';
import type { OfferAttributes } from '@/models/responses/offer_attributes_response';
import type { City, District, Zone } from '@/models/responses/zones_cities_areas_response';
import type { LocationsRepository } from '@/repositories/locations_repository';

/**
 * Null and undefined stand for no selection; the look-ups answer them with nothing instead of
 * searching.
 */
type Id = number | null | undefined;
type Title = string | null | undefined;

/**
 * One shared array for every miss, so it must not be changed; readonly guards that only at compile
 * time.
 */
const noCities: readonly City[] = [];

/**
 * The title is both value and label, so two entries with equal titles cannot be told apart by
 * their value.
 */
function itemsOf(titled: readonly { title: string }[]): DropDownItem<string>[] {
  return titled.map(({ title }) => ({ value: title, label: title }));
}

/**
 * The shared location tree and offer attributes. No loading flag and no stored failure: while the tree
 * loads, or after a failed load, it is simply empty. Look-ups take the first match in tree order.
 */
export class LocationsProvider extends ChangeNotifier {
  zones: Zone[] = [];
  offerAttributes: OfferAttributes | null = null;

  constructor(private readonly repository: LocationsRepository) {
    super();
  }

  /** The "/city-area" tree, loaded only while the held tree is empty (after emptying it when asked to). */
  async getZonesCitiesDistricts({ clearZonesOnStart = false }: { clearZonesOnStart?: boolean } = {}) {
    // Shortens the array in place, so whoever still holds it sees it empty too.
    if (clearZonesOnStart) this.zones.length = 0;
    if (this.zones.length > 0) return;
    await this.loadTree(() => this.repository.getZonesCitiesDistricts());
  }

  /** The "/api-city-area" tree, always reloaded over whatever is held. */
  async getZonesCitiesDistrictsZurovurat(): Promise<void> {
    this.zones.length = 0;
    await this.loadTree(() => this.repository.getZonesCitiesDistrictsFromZurovurat());
  }

  /** The attribute lists, asked for only while none are held. */
  async getAttributes(): Promise<void> {
    if (this.offerAttributes) return;
    try {
      const result = await this.repository.getOfferAttributes();
      // An error result leaves the field null, which is what lets the next call ask again.
      if (result.isOk()) this.offerAttributes = result.value;
    } catch {
      // Nothing is kept; the next call asks again.
    }
    // Reached after success and failure alike, so each call that asked notifies once.
    this.notifyListeners();
  }

  /**
   * The callers pass arrow functions rather than the bare methods, so the repository stays the
   * receiver when load runs.
   */
  private async loadTree(load: LocationsRepository['getZonesCitiesDistricts']): Promise<void> {
    // The callers have made sure the list is empty by now, so listeners see the empty tree while
    // the request runs.
    this.notifyListeners();
    const result = await load();
    if (result.isOk()) {
      this.zones = result.value;
      // Success notifies here and again at the end: three calls in a good load, two in a failed
      // one.
      this.notifyListeners();
    } else {
      // A new array, so zones assigned while the request ran are dropped as well.
      this.zones = [];
    }
    this.notifyListeners();
  }

  // Look-ups by id.

  private zoneById(zoneId: Id): Zone | undefined {
    if (zoneId === null || zoneId === undefined) return undefined;
    return this.zones.find((zone) => zone.id === zoneId);
  }

  getZoneCities(zoneId: Id): readonly City[] {
    return this.zoneById(zoneId)?.cities ?? noCities;
  }

  getCitiesFilters(zoneId: Id): string[] {
    return this.getZoneCities(zoneId).map((city) => city.title);
  }

  /**
   * Searches only the list passed in: an id of a city from another zone gives an empty list.
   */
  getDistricts(cities: readonly City[], cityId: Id): readonly District[] {
    if (cityId === null || cityId === undefined) return [];
    return cities.find((city) => city.id === cityId)?.districts ?? [];
  }

  getZoneValue(zoneId: Id): string | null {
    return this.zoneById(zoneId)?.title ?? null;
  }

  getCityValue(zoneId: Id, cityId: Id): string | null {
    if (cityId === null || cityId === undefined) return null;
    return this.getZoneCities(zoneId).find((city) => city.id === cityId)?.title ?? null;
  }

  getDistrictValue(cities: readonly City[], cityId: Id, districtId: Id): string | null {
    if (districtId === null || districtId === undefined) return null;
    return this.getDistricts(cities, cityId).find((d) => d.id === districtId)?.title ?? null;
  }

  getZonesDropDownItems(): DropDownItem<string>[] {
    return itemsOf(this.zones);
  }

  getCitiesDropDownItems(zoneId: Id): DropDownItem<string>[] {
    return itemsOf(this.getZoneCities(zoneId));
  }

  // Look-ups by title (exact text).

  private zoneByTitle(zoneTitle: Title): Zone | undefined {
    if (zoneTitle === null || zoneTitle === undefined) return undefined;
    return this.zones.find((zone) => zone.title === zoneTitle);
  }

  getCitiesDropDownItemsTitle(zoneTitle: Title): DropDownItem<string>[] {
    return itemsOf(this.getZoneCitiesTitle(zoneTitle));
  }

  /**
   * Gives back the text it was asked for when a zone has exactly that title, so in effect it tests
   * whether the title exists.
   */
  getZoneTitle(zoneTitle: Title): string | null {
    return this.zoneByTitle(zoneTitle)?.title ?? null;
  }

  getCityTitle(zoneTitle: Title, cityTitle: Title): string | null {
    if (cityTitle === null || cityTitle === undefined) return null;
    return this.getZoneCitiesTitle(zoneTitle).find((city) => city.title === cityTitle)?.title ?? null;
  }

  /**
   * Narrows by city first, so with two cities of one title only the first one's districts are
   * searched.
   */
  getDistrictTitle(cities: readonly City[], cityTitle: Title, districtTitle: Title): string | null {
    if (districtTitle === null || districtTitle === undefined) return null;
    return this.getDistrictsTitle(cities, cityTitle).find((d) => d.title === districtTitle)?.title ?? null;
  }

  getZoneCitiesTitle(zoneTitle: Title): readonly City[] {
    return this.zoneByTitle(zoneTitle)?.cities ?? noCities;
  }

  getDistrictsTitle(cities: readonly City[], cityTitle: Title): readonly District[] {
    if (cityTitle === null || cityTitle === undefined) return [];
    return cities.find((city) => city.title === cityTitle)?.districts ?? [];
  }
}

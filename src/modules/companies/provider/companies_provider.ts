/*
 * Keeps what the companies screens show and changes it on their behalf, notifying listeners so
 * that they redraw. A loader empties its list, asks the repository, then stores the answer or
 * reports the failure. Directory and user records are held twice, as the full list from the server
 * and as the shown one, which searches and filters compute from the full list. Picked files
 * likewise go both to the fields on show and into requestModel, which the submit methods send and
 * a success empties.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { Alerts } from '@/core/utils/alerts';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { devLog } from '@/core/utils/dev_log';
import { Pickers } from '@/core/utils/pickers';
import type { DropDownItem } from '@/core/view/custom_drop_down_field';
import type { Camera, PickedImage } from '@/platform/camera/camera';
import type { FilePicker, PickedFile } from '@/platform/file_picker/file_picker';
import { companyTypes, typeOfTabKey, typeOfText } from '../models/company_types';
import type { LocalFile } from '../models/local_file';
import { CompanyRequestModel } from '../models/request/add_company_request';
import type { Company } from '../models/response/company_model';
import type { CompanyCity } from '../models/response/company_city_model';
import type { MyCompanyItem } from '../models/response/my_compnies_model';
import type { SendCompanyRequestModel } from '../models/response/send_comany_request';
import type { ServiceItem } from '../models/response/service_company_model';
import type { CompaniesRepository } from '../repositories/companies_repository';

/**
 * Doubles as the "no city chosen" value of selectedCityTitle.
 */
export const cityPlaceholder = 'اختر مدينه';
export const licenceExtensions: readonly string[] = ['pdf', 'jpg', 'png', 'jpeg'];
const pickError = 'حدث خطأ ما حاول مرة أخرى.';

/**
 * A file without a path takes its name as the path, so a picked logo with a name still passes the
 * request's test for a non-empty path. The blob key is left out altogether when there are no
 * bytes.
 */
function toLocalFile(file: PickedFile | PickedImage): LocalFile {
  return {
    path: file.path ?? file.name,
    name: file.name,
    size: file.size,
    ...(file.blob ? { blob: file.blob } : {}),
  };
}

/**
 * The companies feature's one state holder: the directory's lists and filters, the user's records, the form's
 * catalogues, the files picked for a request and the request being built.
 */
export class CompaniesProvider extends ChangeNotifier {
  loading = false;
  companies: Company[] = [];
  shownCompanies: Company[] = [];
  myCompanies: MyCompanyItem[] = [];
  shownMyCompanies: MyCompanyItem[] = [];
  services: ServiceItem[] = [];
  selectedCityTitle = cityPlaceholder;
  cities: CompanyCity[] = [];
  logoFile: LocalFile | null = null;
  /**
   * Holds the same objects that are put into requestModel.liscenceImage; removeFile depends on
   * that to find a file in both.
   */
  licenceFiles: LocalFile[] = [];
  requestModel = new CompanyRequestModel();

  // Only the latest load of a list stores its answer and ends the spinner.
  private companiesLoad = 0;
  /**
   * Each list has its own counter, so reloading one does not make a running load of another look
   * outdated.
   */
  private servicesLoad = 0;
  private myCompaniesLoad = 0;

  constructor(
    private readonly repository: CompaniesRepository,
    private readonly camera: Camera,
    private readonly filePicker: FilePicker,
  ) {
    super();
  }

  /**
   * Suppose "engineering" starts as load 1 and "both" as load 2 before it answers. When load 1
   * returns, 1 differs from the counter's 2, so it leaves without touching the lists, the spinner
   * or the messages. Load 2 then stores its answer, whichever of the two came first.
   */
  async getCompanies(tabKey: string): Promise<void> {
    const load = ++this.companiesLoad;
    // A fresh empty list for both, so nothing of an earlier tab or search shows under the new tab.
    this.companies = [];
    // Both names point at one array while no filter applies. That is fine because searches and
    // filters assign a new array instead of editing this one.
    this.shownCompanies = this.companies;
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.getCompanies(tabKey);
    // Must come before any use of the result, so that an outdated failure shows no retry for a tab
    // the user has left.
    if (load !== this.companiesLoad) return;
    if (result.isOk()) {
      this.companies = result.value;
      this.shownCompanies = this.companies;
    } else {
      // The retry runs the whole method again with the same key, so it takes a new load number and
      // clears the lists first.
      this.offerRetry(result.error, () => void this.getCompanies(tabKey));
    }
    this.loading = false;
    this.notifyListeners();
  }

  async getServices(): Promise<void> {
    const load = ++this.servicesLoad;
    this.services = [];
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.getCompanyService();
    if (load !== this.servicesLoad) return;
    if (result.isOk()) this.services = result.value;
    else this.offerRetry(result.error, () => void this.getServices());
    this.loading = false;
    this.notifyListeners();
  }

  async getUserRequestsAndCompines(): Promise<void> {
    const load = ++this.myCompaniesLoad;
    this.myCompanies = [];
    this.shownMyCompanies = [];
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.getUserRequestsAndCompines();
    if (load !== this.myCompaniesLoad) return;
    if (result.isOk()) {
      this.myCompanies = result.value;
      this.shownMyCompanies = result.value;
    } else {
      this.offerRetry(result.error, () => void this.getUserRequestsAndCompines());
    }
    // Narrows the fresh records to the accepted engineering ones, the view this list starts with.
    // After a failure the full list is empty, so this gives an empty list too.
    this.filterByTabTypeAndStatus('engineering');
    this.loading = false;
    this.notifyListeners();
  }

  async getCities(): Promise<void> {
    this.cities = [];
    this.notifyListeners();
    const result = await this.repository.getCities();
    if (result.isOk()) {
      this.cities = result.value;
      this.notifyListeners();
    } else {
      // A failed city load shows only a toast, without the retry button of the other loaders, and
      // leaves the list empty.
      Alerts.showToast(result.error.message);
    }
    this.notifyListeners();
  }

  /**
   * The outcome goes back to the caller, who has to handle a failure; no message is shown here.
   * The request is left as it was.
   */
  async updateOtp(): Promise<Result<string, Failure>> {
    this.notifyListeners();
    const result = await this.repository.sendOtp(this.requestModel);
    this.notifyListeners();
    return result;
  }

  /** Empties the request only after a success: a refused code keeps what the user entered. */
  addCompany(): Promise<Result<SendCompanyRequestModel, Failure>> {
    return this.submit(() => this.repository.addComapny(this.requestModel));
  }

  editCompany(id: number): Promise<Result<SendCompanyRequestModel, Failure>> {
    return this.submit(() => this.repository.editComapny(this.requestModel, id));
  }

  /**
   * Filters the whole tab by a case-sensitive part of the name. A city chosen earlier no longer
   * narrows the list, while its title stays.
   */
  searchCompanies(text: string): void {
    this.shownCompanies = text === '' ? this.companies : this.companies.filter((c) => c.name.includes(text));
    this.notifyListeners();
  }

  /**
   * The city must match exactly, and an earlier search is dropped. The empty name brings back the
   * whole tab and the placeholder title.
   */
  filterCompaniesByCity(name: string): void {
    if (name === '') {
      this.selectedCityTitle = cityPlaceholder;
      this.shownCompanies = this.companies;
    } else {
      this.selectedCityTitle = name;
      this.shownCompanies = this.companies.filter((c) => c.city === name);
    }
    this.notifyListeners();
  }

  filterByTabTypeAndStatus(tabKey: string): void {
    this.shownMyCompanies = this.acceptedOfTab(tabKey);
    devLog('Filtered Companies: ', this.shownMyCompanies.length);
    this.notifyListeners();
  }

  searchMyCompanies(text: string, tabKey: string): void {
    const accepted = this.acceptedOfTab(tabKey);
    this.shownMyCompanies = text === '' ? accepted : accepted.filter((c) => c.name.includes(text));
    devLog('Filtered Companies: ', this.shownMyCompanies.length);
    this.notifyListeners();
  }

  getCompanyDropDownItems(): DropDownItem<string>[] {
    return companyTypes.map((t) => ({ value: t.label, label: t.label }));
  }

  /**
   * Accepts labels only: "engineeringCompany" gives null here, while getCompanyValue knows it.
   */
  getTypeIdFromValue(label: string): number | null {
    return companyTypes.find((t) => t.label === label)?.typeId ?? null;
  }

  /** The label of a type label or of a record's answer type ("engineeringCompany"); none otherwise. */
  getCompanyValue(text: string): string | null {
    return typeOfText(text)?.label ?? null;
  }

  getCitiesDropDownItems(): DropDownItem<string>[] {
    return this.cities.map((c) => ({ value: c.text, label: c.text }));
  }

  /**
   * Gives the text back only when a loaded city has it, so before the cities arrive the result is
   * the empty text.
   */
  getCitiesTitle(text: string): string {
    return this.cities.find((c) => c.text === text)?.text ?? '';
  }

  /**
   * Counts 1024 bytes to the unit with two decimals: 512 becomes 0.50.
   */
  formatFileSize(bytes: number): string {
    return `${(bytes / 1024).toFixed(2)} كيلو`;
  }

  async pickImage(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await this.camera.pickImage('gallery', { quality: 100 });
    } catch {
      Alerts.showToast(pickError);
      return;
    }
    // Without an image the earlier logo stays, both on show and in the request.
    if (!image) return;
    const file = toLocalFile(image);
    this.logoFile = file;
    this.requestModel = this.requestModel.copyWith({ logo: file });
    this.notifyListeners();
  }

  async pickLicenceImages(): Promise<void> {
    this.addLicenceFiles(await Pickers.pickMultiImages(this.filePicker));
  }

  async pickFiles(): Promise<void> {
    this.addLicenceFiles(await Pickers.pickFiles(licenceExtensions, this.filePicker));
  }

  /**
   * With isLicenseImage set, the index refers to the addresses already on the server and the
   * selected record is edited in place. Otherwise it refers to the newly picked files, and the
   * request is updated along with them.
   */
  removeFile(index: number, isLicenseImage = false, selectedCompany: MyCompanyItem | null = null): void {
    if (isLicenseImage) {
      selectedCompany?.liscenceimage.splice(index, 1);
    } else {
      const [removed] = this.licenceFiles.splice(index, 1);
      if (removed) {
        const kept = [...(this.requestModel.liscenceImage ?? [])];
        // Searches by object identity and not by the index, so two files of the same name are told
        // apart and the request's array need not line up with the list on show.
        const at = kept.indexOf(removed);
        if (at >= 0) kept.splice(at, 1);
        this.requestModel.liscenceImage = kept;
      }
    }
    this.notifyListeners();
  }

  /**
   * Clears only the files on show; requestModel keeps its own logo and licence files.
   */
  resetData(): void {
    this.logoFile = null;
    this.licenceFiles = [];
    this.notifyListeners();
  }

  private addLicenceFiles(picked: readonly PickedFile[]): void {
    if (picked.length === 0) return;
    const files = picked.map(toLocalFile);
    this.licenceFiles.push(...files);
    // Adds to the files the request already has, because copyWith replaces the whole list it is
    // given.
    this.requestModel = this.requestModel.copyWith({
      liscenceImage: [...(this.requestModel.liscenceImage ?? []), ...files],
    });
    this.notifyListeners();
  }

  private acceptedOfTab(tabKey: string): MyCompanyItem[] {
    // typeOfTabKey treats any unknown key as marketing, so unknown keys are caught first. They get
    // a null type, which no record has, and the result is empty.
    const known = ['engineering', 'real estate', 'both'].includes(tabKey);
    const answerType = known ? typeOfTabKey(tabKey).answerType : null;
    return this.myCompanies.filter((c) => c.type === answerType && c.status === 'accepted');
  }

  /**
   * Shared by adding and editing. The request is emptied in place and only on success, so after a
   * failure the user can correct it and send again; the result goes to the caller either way.
   */
  private async submit(
    call: () => Promise<Result<SendCompanyRequestModel, Failure>>,
  ): Promise<Result<SendCompanyRequestModel, Failure>> {
    this.notifyListeners();
    const result = await call();
    if (result.isOk()) this.requestModel.clearValues();
    this.notifyListeners();
    return result;
  }

  private offerRetry(failure: Failure, retry: () => void): void {
    Alerts.showActionSnackBar(failure.message, retry);
  }
}

import type { Result } from 'neverthrow';
import type { Failure } from '@/core/network/failure';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { ProjectBody } from '../models/request/project_body';
import type { SchemeModel } from '../models/response/scheme_model';
import type { ServiceModel } from '../models/response/service_model';
import type { UnderConstructionProject } from '../models/response/under_construction_project';
import type { AreaFilter, RealEstateDevRepository } from '../repositories/real_estate_dev_repository';
import { ListSlot } from './list_slot';

/**
 * The development screens' state. The public lists, the user's own lists and the wizard's service catalogue
 * are kept apart, each with its own busy flag and failure, so opening "مشاريعي" or the wizard leaves the tab
 * beneath as it was.
 */
export class RealEstateDevProvider extends ChangeNotifier {
  readonly projects = new ListSlot<UnderConstructionProject>();
  readonly myProjects = new ListSlot<UnderConstructionProject>();
  readonly schemes = new ListSlot<SchemeModel>();
  readonly mySchemes = new ListSlot<SchemeModel>();
  readonly services = new ListSlot<ServiceModel>();

  /** The project of the details screen. */
  project: UnderConstructionProject | null = null;
  projectLoading = false;
  projectFailure: Failure | null = null;
  /** A project is being added or updated. */
  submitting = false;
  /** The project wizard's step: 0 data, 1 units. */
  currentStep = 0;
  private projectRound = 0;

  constructor(readonly repository: RealEstateDevRepository) {
    super();
  }

  private readonly notify = () => this.notifyListeners();

  getSchemes(mine: boolean, filter: AreaFilter = {}): Promise<void> {
    return (mine ? this.mySchemes : this.schemes).load(
      () => this.repository.getSchemes(filter, mine),
      this.notify,
    );
  }

  getUnderConstructionProjects(filter: AreaFilter = {}): Promise<void> {
    return this.projects.load(() => this.repository.getUnderConstructionProjects(filter), this.notify);
  }

  getMyProjects(): Promise<void> {
    return this.myProjects.load(() => this.repository.getMyProjects(), this.notify);
  }

  getProjectServices(): Promise<void> {
    return this.services.load(() => this.repository.getProjectServices(), this.notify);
  }

  /** Starts before the details screen's first frame, so it tells no one until the answer is in. */
  async getUnderConstructionProjectById(id: number): Promise<void> {
    const round = ++this.projectRound;
    this.projectLoading = true;
    this.project = null;
    this.projectFailure = null;
    const result = await this.repository.getUnderConstructionProjectById(id);
    if (round !== this.projectRound) return;
    if (result.isOk()) this.project = result.value;
    else this.projectFailure = result.error;
    this.projectLoading = false;
    this.notifyListeners();
  }

  addProject(body: ProjectBody): Promise<Result<UnderConstructionProject, Failure>> {
    return this.submit(() => this.repository.addProject(body));
  }

  updateProject(body: ProjectBody): Promise<Result<UnderConstructionProject, Failure>> {
    return this.submit(() => this.repository.updateProject(body));
  }

  private async submit(
    call: () => Promise<Result<UnderConstructionProject, Failure>>,
  ): Promise<Result<UnderConstructionProject, Failure>> {
    this.submitting = true;
    this.notifyListeners();
    const result = await call();
    this.submitting = false;
    this.notifyListeners();
    return result;
  }

  deleteScheme(id: number): Promise<Result<string, Failure>> {
    return this.delete(() => this.repository.deleteScheme(id));
  }

  deleteProject(id: number): Promise<Result<string, Failure>> {
    return this.delete(() => this.repository.deleteProject(id));
  }

  /** Tells the views before and after; the lists change only when the card removes the entry. */
  private async delete(call: () => Promise<Result<string, Failure>>): Promise<Result<string, Failure>> {
    this.notifyListeners();
    const result = await call();
    this.notifyListeners();
    return result;
  }

  /** Takes a deleted project out of every list that holds it. */
  removeProject(id: number): void {
    for (const slot of [this.projects, this.myProjects]) {
      if (slot.items) slot.items = slot.items.filter((p) => p.id !== id);
    }
    this.notifyListeners();
  }

  removeScheme(id: number): void {
    for (const slot of [this.schemes, this.mySchemes]) {
      if (slot.items) slot.items = slot.items.filter((s) => s.id !== id);
    }
    this.notifyListeners();
  }

  /** A stored project: a new one heads both loaded project lists, an updated one replaces its entries. */
  putProject(project: UnderConstructionProject, isNew: boolean): void {
    for (const slot of [this.projects, this.myProjects]) {
      if (!slot.items) continue;
      slot.items = isNew
        ? [project, ...slot.items]
        : slot.items.map((entry) => (entry.id === project.id ? project : entry));
    }
    this.notifyListeners();
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }
}

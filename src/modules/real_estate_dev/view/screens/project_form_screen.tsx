/*
 * Carries one editable project body through two steps and sends it at the end. The body is built
 * on the first render, from the given project or from nothing, and both steps receive that same
 * object. The step number and the submitting flag live in the provider instead, so the provider
 * decides which step is drawn. A successful submit hands the returned project back to the provider
 * and then leaves the page.
 */
import { useEffect, useState } from 'react';
import { NavigationService } from '@/config/routing/navigation_service';
import { useBackGuard } from '@/config/routing/route_scope';
import { Alerts } from '@/core/utils/alerts';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import type { UnderConstructionProject } from '../../models/response/under_construction_project';
import { prepareUnits, projectBodyFrom } from '../../provider/project_wizard';
import { RealEstateDevProvider } from '../../provider/real_estate_dev_provider';
import { ProjectFormStep1 } from '../components/project_form_step1';
import { ProjectFormStep2 } from '../components/project_form_step2';
import { WizardFrame } from '../widgets/wizard_frame';

/** The two-step project wizard: the project's data, then its units; back on the units goes to the data. */
export function ProjectFormScreen({ project }: { readonly project?: UnderConstructionProject }) {
  const provider = useProvider(RealEstateDevProvider);
  const locations = useReadProvider(LocationsProvider);
  const isNew = project === undefined;
  // The provider outlives this screen, so the services and step of an earlier visit are cleared
  // before the first step is drawn. No setter is kept: the body is changed in place.
  const [body] = useState(() => {
    provider.services.items = null;
    provider.currentStep = 0;
    return projectBodyFrom(project);
  });
  useEffect(() => {
    void provider.getProjectServices();
    // A fresh "/city-area" tree: the shared holder may hold the other tree, whose ids differ.
    void locations.getZonesCitiesDistricts({ clearZonesOnStart: true });
    void locations.getAttributes();
  }, [provider, locations]);
  useBackGuard(() => {
    if (provider.currentStep === 0) return false;
    provider.setCurrentStep(0);
    return true;
  });

  const toUnits = () => {
    // Runs on each move to the units, so a unit count changed after going back is applied to the
    // pieces already entered.
    body.pieces = prepareUnits(body.pieces, body.noOfUnits);
    provider.setCurrentStep(1);
  };
  const submit = async () => {
    if (provider.submitting) return;
    const result = isNew ? await provider.addProject(body) : await provider.updateProject(body);
    // A failure keeps the page, the step and the body, so the user can submit again.
    if (result.isErr()) {
      Alerts.showToast(result.error.message);
      return;
    }
    provider.putProject(result.value, isNew);
    NavigationService.goBack();
  };

  return (
    <WizardFrame title={isNew ? 'إضافة مشروع' : 'تعديل مشروع'} titleSize={20}>
      {provider.currentStep === 0 && <ProjectFormStep1 body={body} isNew={isNew} onNext={toUnits} />}
      {provider.currentStep === 1 && <ProjectFormStep2 body={body} onDone={() => void submit()} />}
    </WizardFrame>
  );
}

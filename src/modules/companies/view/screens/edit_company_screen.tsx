import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import { Scale } from '@/core/view/scale';
import { useProvider, useReadProvider } from '@/provider/root_scope';
import { customerDropDownWithTitle } from '@/widgets/zone_city_district/customer_drop_down';
import { companyTypes } from '../../models/company_types';
import type { MyCompanyItem } from '../../models/response/my_compnies_model';
import { CompaniesProvider } from '../../provider/companies_provider';
import { CompanyWizard, editMode } from '../../provider/company_wizard';
import { cityIdOfRecord, requestFromRecord } from '../../provider/edit_company_request';
import { CompanyMobileField, LogoPicker } from '../components/company_info_step';
import { LicenceFields, LicenceFiles } from '../components/documents_step';
import { setRequest } from '../../provider/set_request';
import { ServicesStep } from '../components/services_step';
import { CompanyWizardFrame } from './add_company_screen';

/** The edit data step: the request's values; an emptied name or mobile falls back to the record's. */
function EditCompanyInfoStep({ company }: { readonly company: MyCompanyItem }) {
  const provider = useProvider(CompaniesProvider);
  const request = provider.requestModel;
  const typeLabel = companyTypes.find((t) => t.typeId === request.type)?.label ?? null;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16), padding: `0 ${Scale.w(16)}px` }}
    >
      <LogoPicker remoteLogo={company.logo} />
      <CustomInputTextWithTitle
        labelTitle="اسم الشركة"
        floatingLabelBehavior="always"
        hintTitle="اكتب هنا"
        textInputType="text"
        initialValue={request.companyName ?? company.name}
        onChanged={(name) =>
          (provider.requestModel = provider.requestModel.copyWith({
            companyName: name === '' ? company.name : name,
          }))
        }
      />
      {customerDropDownWithTitle({
        items: provider.getCompanyDropDownItems(),
        value: typeLabel,
        labelText: 'مجال الشركة',
        onChanged: (label) => setRequest(provider, { type: provider.getTypeIdFromValue(label) }),
      })}
      <CompanyMobileField
        initialValue={request.phone ?? company.phone}
        onChanged={(phone) =>
          (provider.requestModel = provider.requestModel.copyWith({
            phone: phone === '' ? company.phone : phone,
          }))
        }
      />
    </div>
  );
}

/** The edit documents step: the record's server files (shown, never removable), then the files picked now. */
function EditDocumentsStep({ company }: { readonly company: MyCompanyItem }) {
  const provider = useProvider(CompaniesProvider);
  const request = provider.requestModel;
  const pick = () => void provider.pickFiles();
  const cityName = provider.cities.find((c) => c.id === request.cityId)?.text ?? company.city;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: Scale.h(16), padding: `0 ${Scale.w(16)}px` }}
    >
      <LicenceFields cityName={cityName} />
      <LicenceFiles serverFiles={company.liscenceimage} onPick={pick} />
    </div>
  );
}

/**
 * "/editCompanyScreen": one of the user's companies corrected and sent again with a new code. It starts clean,
 * from the record, so nothing of another wizard run is sent; the city follows once the catalogue is loaded.
 */
export function EditCompanyScreen({ company }: { readonly company: MyCompanyItem }) {
  const provider = useReadProvider(CompaniesProvider);
  const [wizard] = useState(() => {
    provider.requestModel = requestFromRecord(company);
    return new CompanyWizard(provider, editMode(company.id));
  });
  useLayoutEffect(() => provider.resetData(), [provider]);
  const cityFilled = useRef(false);
  useEffect(() => {
    const fill = () => {
      if (cityFilled.current || provider.cities.length === 0) return;
      cityFilled.current = true;
      const cityId = cityIdOfRecord(company, provider.cities);
      if (cityId !== null && provider.requestModel.cityId === null) {
        provider.requestModel = provider.requestModel.copyWith({ cityId });
      }
    };
    fill();
    return provider.addListener(fill);
  }, [provider, company]);
  // The catalogue is loaded at once, so the city is known also when the documents step is never shown.
  useEffect(() => {
    if (provider.cities.length === 0) void provider.getCities();
  }, [provider]);

  return (
    <CompanyWizardFrame
      title="تعديل بياناتي"
      wizard={wizard}
      steps={[
        <EditCompanyInfoStep key="info" company={company} />,
        <EditDocumentsStep key="documents" company={company} />,
        <ServicesStep key="services" />,
      ]}
    />
  );
}

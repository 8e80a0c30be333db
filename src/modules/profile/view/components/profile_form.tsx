/*
 * Lays out the profile record as a form and starts the photo change, the save and the account
 * deletion. Text fields and drop-downs write straight into the User object passed in, while
 * ProfileProvider holds the edit mode and the loading flags and carries out the requests. Saving
 * runs a local check first and then hands the screen to the provider. Edit mode governs the text
 * fields, the advertiser type and the save button; the photo, the document type, the Nafath block
 * and the deletion work without it.
 */
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/core/resources/color_manager';
import { Alerts } from '@/core/utils/alerts';
import { closeKeyboard } from '@/core/utils/close_keyboard';
import { CustomButton } from '@/core/view/custom_button';
import { CustomDropDownField, type DropDownItem } from '@/core/view/custom_drop_down_field';
import { CustomInputTextWithTitle } from '@/core/view/custom_input_text_with_title';
import type { KeyboardType } from '@/core/view/custom_text_field';
import { CustomText } from '@/core/view/custom_text';
import { CustomTextButton } from '@/core/view/custom_text_button';
import { LoadingSpinner } from '@/core/view/loading_spinner';
import { Scale } from '@/core/view/scale';
import { InputFormatters } from '@/core/view/text_editing_controller';
import { useProvider } from '@/provider/root_scope';
import type { User } from '@/models/user_model';
import type { DocumentType } from '@/models/document_type';
import type { ScreenContext } from '@/config/routing/screen_context';
import { ProfileProvider } from '../../provider/profile_provider';
import type { ImageSourceSheet } from '@/widgets/pick_image_sheet';
import { profileSaveProblem } from '../../provider/profile_save_checks';
import { DottedBorderBox } from '@/widgets/dotted_border_box';
import { UserImage } from '../widgets/user_image';
import { NafazComponent } from './nafaz_component';

const digitsOnly = [InputFormatters.digitsOnly];
/**
 * Type 2 also decides the licence field's title and whether the commercial number field is shown.
 */
const advertiserTypes: readonly DropDownItem<number>[] = [
  { value: 1, label: 'فردي' },
  { value: 2, label: 'منشأه' },
];
/** The document type that the profile does not offer. */
const hiddenDocumentType = 2;
const deleteQuestion = 'هل أنت متأكد أنك تريد حذف الحساب، ستتم إزالة كافة البيانات الخاصة بك ؟';

/** A title over a drop-down; its id names the drop-down. */
function Title({ text, id }: { readonly text: string; readonly id?: string }) {
  return (
    <span id={id}>
      <CustomText text={text} fontSize={12} fontWeight={400} color={AppColors.labelPurple} />
    </span>
  );
}

function Gap() {
  // flexShrink 0 keeps the gap's height inside the form's flex column.
  return <div style={{ height: Scale.h(12), flexShrink: 0 }} />;
}

interface FieldProps {
  readonly title: string;
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly editing: boolean;
  /**
   * Selects the input type alone; "digits" is what adds the formatter, so a numeric field sets
   * both.
   */
  readonly keyboard?: KeyboardType;
  readonly digits?: boolean;
}

function Field({ title, value, onChanged, editing, keyboard = 'text', digits = false }: FieldProps) {
  // The title names the field.
  return (
    <label style={{ display: 'block' }}>
      <CustomInputTextWithTitle
        title={title}
        initialValue={value}
        onChanged={onChanged}
        enableEditing={editing}
        textInputType={keyboard}
        formatters={digits ? digitsOnly : undefined}
      />
    </label>
  );
}

/** A control that ignores the user unless it is enabled. */
function Answering({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  // inert takes the children out of focus and pointer reach. The "|| undefined" drops both
  // attributes when the control is enabled, instead of writing them as false.
  return (
    <div
      inert={!enabled || undefined}
      aria-disabled={!enabled || undefined}
      style={{ pointerEvents: enabled ? undefined : 'none' }}
    >
      {children}
    </div>
  );
}

/** The document type shown as chosen: the record's own, or the first offered when it has none to show. */
function shownDocumentType(items: readonly DropDownItem<number>[], idTypeId: number | null): number | null {
  // With offered ids 1 and 3, a record of type 2 shows 1 and a record of type 3 shows 3. This
  // affects the display alone: the record keeps its 2 until the user chooses another. An empty
  // list gives null.
  if (idTypeId !== null && items.some((item) => item.value === idTypeId)) return idTypeId;
  return items[0]?.value ?? null;
}

export interface ProfileFormProps {
  /**
   * Changed in place by the form, so the caller must pass an object whose edits may be abandoned.
   */
  readonly user: User;
  readonly documentTypes: readonly DocumentType[];
  readonly sheet: ImageSourceSheet;
  readonly screen: ScreenContext;
}

/** The record in read-only or edit mode; every change goes straight into the record. */
export function ProfileForm({ user, documentTypes, sheet, screen }: ProfileFormProps) {
  const provider = useProvider(ProfileProvider);
  const editing = provider.enableEditing;
  const documentTitleId = useId();
  const advertiserTitleId = useId();
  // The hidden type is filtered out before shownDocumentType looks for the record's id, which is
  // why a record of that type falls back to the first item.
  const documentItems = documentTypes
    .filter((type) => type.id !== hiddenDocumentType)
    .map((type) => ({ value: type.id, label: type.name }));

  const save = () => {
    closeKeyboard();
    // Runs before the provider is called, so a record with a problem sends nothing and stays on
    // the screen for correction.
    const problem = profileSaveProblem(user);
    if (problem) {
      Alerts.showToast(problem);
      return;
    }
    // The provider gets the screen along with the call, since a successful save leaves it.
    void provider.updateProfile(screen);
  };

  const confirmDeletion = () =>
    void Alerts.showAppDialog({
      title: deleteQuestion,
      confirmLabel: 'تاكيد',
      // Deletion starts from the dialog's confirmation, not from the button under the form.
      onConfirm: () => void provider.deleteProfile(),
    });

  // Stays null until a photo has been picked, so the box then shows the image alone. While the
  // upload runs, the spinner replaces the button and prevents a second upload.
  let photoAction: ReactNode = null;
  if (user.pickedImage) {
    photoAction = provider.photoLoading ? (
      <div style={{ height: Scale.h(40) }}>
        <LoadingSpinner />
      </div>
    ) : (
      <CustomButton label="تأكيد تغيير الصورة" onTap={() => void provider.updateProfilePhoto(screen)} />
    );
  }

  // The photo action sits inside the tappable box, so its wrapper stops click propagation;
  // otherwise confirming a photo would also open the picker. The save button shows as loading
  // during a deletion too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: Scale.w(16) }}>
      <Title text="صورة المعلن" />
      <div style={{ height: Scale.h(8) }} />
      <DottedBorderBox label="صورة المعلن" onTap={() => void provider.pickImage(sheet)}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <UserImage user={user} />
          {photoAction && (
            <div style={{ width: '100%' }} onClick={(event) => event.stopPropagation()}>
              {photoAction}
            </div>
          )}
        </div>
      </DottedBorderBox>
      <Gap />
      <Field title="الاسم كاملا" value={user.name} onChanged={(v) => (user.name = v)} editing={editing} />
      <Gap />
      <Field
        title="الجوال"
        value={user.mobile}
        onChanged={(v) => (user.mobile = v)}
        editing={editing}
        keyboard="number"
        digits
      />
      <Gap />
      <Field
        title="البريد الالكترونى"
        value={user.email}
        onChanged={(v) => (user.email = v)}
        editing={editing}
        keyboard="email"
      />
      <Gap />
      <Field
        title="معلومات اضافية"
        value={user.additionalInfo}
        onChanged={(v) => (user.additionalInfo = v)}
        editing={editing}
      />
      <Gap />
      <Title text="نوع الوثيقة" id={documentTitleId} />
      <div style={{ height: Scale.h(8) }} />
      <CustomDropDownField
        ariaLabelledBy={documentTitleId}
        items={documentItems}
        value={shownDocumentType(documentItems, user.idTypeId)}
        onChanged={(id) => {
          // React does not notice a change inside the record, so the listeners are notified to
          // render the new choice. This drop-down is not wrapped in Answering and therefore also
          // responds in read-only mode.
          user.idTypeId = id;
          provider.notifyListeners();
        }}
      />
      <Gap />
      <Field
        title="رقم الهوية وطنية"
        value={user.idNumber}
        onChanged={(v) => (user.idNumber = v)}
        editing={editing}
        keyboard="number"
        digits
      />
      <Gap />
      <Title text="نوع المعلن" id={advertiserTitleId} />
      <div style={{ height: Scale.h(8) }} />
      <Answering enabled={editing}>
        <CustomDropDownField
          ariaLabelledBy={advertiserTitleId}
          items={advertiserTypes}
          value={user.userType}
          onChanged={(type) => {
            user.userType = type;
            // The new type must be rendered at once because other fields depend on it: going from
            // 2 to 1 removes the commercial number field. Its value stays in the record, but
            // updateProfileQuery leaves it out for type 1.
            provider.notifyListeners();
          }}
        />
      </Answering>
      <Gap />
      <Field
        title={user.userType === 2 ? 'رقم ترخيص المنشأه' : 'رقم ترخيص المعلن'}
        value={user.licenseNumber}
        onChanged={(v) => (user.licenseNumber = v)}
        editing={editing}
        keyboard="number"
        digits
      />
      {user.userType === 2 && (
        <>
          <Gap />
          <Field
            title="رقم سجل تجاري"
            value={user.commercialNumber}
            onChanged={(v) => (user.commercialNumber = v)}
            editing={editing}
            keyboard="number"
            digits
          />
        </>
      )}
      {editing && (
        <>
          <Gap />
          <CustomButton label="حفظ" loading={provider.saving || provider.deleting} onTap={save} />
        </>
      )}
      <NafazComponent />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomTextButton label="حذف الحساب" color={AppColors.errorRed} onTap={confirmDeletion} />
      </div>
    </div>
  );
}

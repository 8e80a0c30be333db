// The validators of form fields: null when the value is valid, else the message shown under the field.

const required = 'هذه الخانة مطلوبه !!';
const mobilePattern = /^5(0|1|2|3|4|5|6|7|8|9)(\d{7}|\d{8})$/;

export const Validators = {
  notEmptyValidator(value: string | null | undefined): string | null {
    return value === null || value === undefined || value === '' ? required : null;
  },

  notEmptyListValidator(value: readonly unknown[] | null | undefined): string | null {
    return value === null || value === undefined || value.length === 0 ? required : null;
  },

  notEmptyIntValidator(value: number | null | undefined): string | null {
    return value === null || value === undefined || value === 0 ? required : null;
  },

  /** A Saudi mobile number without its country code: 5, then eight or nine more digits. */
  saudiMobileNumberValidator(value: string | null | undefined): string | null {
    return mobilePattern.test(value ?? '') ? null : 'الرجاء إدخال 9 أرقام فقط';
  },
};

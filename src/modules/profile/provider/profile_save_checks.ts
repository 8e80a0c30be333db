import type { User } from '@/models/user_model';

const mobilePattern = /^5(0|1|2|3|4|5|6|7|8|9)(\d{7}|\d{8})$/;

/** The checks before a save, in order: the message of the first that fails, or null. */
export function profileSaveProblem(user: User): string | null {
  if (!mobilePattern.test(user.mobile)) return 'الرجاء إدخال رقم هاتف سعودي صحيح !!';
  if (user.idNumber.length !== 10) return 'رقم الهويه غير مكتمل';
  if (user.licenseNumber.length !== 10) return 'رقم الترخيص غير مكتمل';
  return null;
}

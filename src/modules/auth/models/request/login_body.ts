import type { JsonMap } from '@/core/utils/json_reader';

/** The body of the sign-in call, filled by the login form and the code screen. */
export class LoginBody {
  phoneNumber = '';
  otp = '';
  deviceID = '';
  name = '';

  /** Changes the body itself: each value given replaces its field. */
  copyWith({
    phoneNumber,
    otp,
    deviceID,
    name,
  }: { phoneNumber?: string; otp?: string; deviceID?: string; name?: string } = {}): void {
    if (phoneNumber !== undefined) this.phoneNumber = phoneNumber;
    if (otp !== undefined) this.otp = otp;
    if (deviceID !== undefined) this.deviceID = deviceID;
    if (name !== undefined) this.name = name;
  }

  resetValues(): void {
    this.phoneNumber = '';
    this.otp = '';
    this.deviceID = '';
    this.name = '';
  }

  /** "mobile", "otp", "device_id", "name" in this order, each only when it is not empty. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.phoneNumber !== '') json.mobile = this.phoneNumber;
    if (this.otp !== '') json.otp = this.otp;
    if (this.deviceID !== '') json.device_id = this.deviceID;
    if (this.name !== '') json.name = this.name;
    return json;
  }
}

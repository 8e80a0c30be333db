/*
 * Pins down the JSON that the two request bodies write after successive `copyWith` calls and after
 * a reset. They differ on empty fields: the sign-in body leaves them out, the registration body
 * writes them as null.
 */
import { describe, expect, it } from 'vitest';
import { LoginBody } from './login_body';
import { RegistrationBody } from './registration_body';

describe('LoginBody', () => {
  it('writes "mobile", "otp", "device_id", "name" in order, leaving out the empty ones', () => {
    const body = new LoginBody();
    expect(body.toJson()).toEqual({});
    body.copyWith({ name: 'سارة', phoneNumber: '501234567' });
    body.copyWith({ deviceID: 'device-1', otp: '12' });
    // Comparing the entries as a list also checks the key order, which comparing objects would
    // ignore.
    expect(Object.entries(body.toJson())).toEqual([
      ['mobile', '501234567'],
      ['otp', '12'],
      ['device_id', 'device-1'],
      ['name', 'سارة'],
    ]);
    // An empty text counts as a given value, so it replaces "12" and the key disappears.
    body.copyWith({ otp: '' });
    expect(body.toJson()).not.toHaveProperty('otp');
    body.resetValues();
    expect(body.toJson()).toEqual({});
  });
});

describe('RegistrationBody', () => {
  it('keeps the other of name and mobile, empties the rest, and writes seven keys with nulls', () => {
    const body = new RegistrationBody();
    // Set directly because `copyWith` takes no email; the next `copyWith` call must empty it
    // again.
    body.email = 'x@example.sa';
    body.copyWith({ name: 'فهد' });
    body.copyWith({ mobile: '512345678' });
    expect(Object.entries(body.toJson())).toEqual([
      ['mobile', '512345678'],
      ['name', 'فهد'],
      ['email', null],
      ['id_type', null],
      ['id_number', null],
      ['license_number', null],
      ['commercial_number', null],
    ]);
    body.resetValues();
    expect(Object.values(body.toJson())).toEqual(Array(7).fill(null));
  });
});

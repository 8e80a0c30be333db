/*
 * Tables of inputs for the form validators, where null means valid and any other result is the
 * message for the field. Missing values are included because the validators accept undefined.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

/**
 * Written out again here, so changing a message in the validators fails these tests.
 */
const required = 'هذه الخانة مطلوبه !!';
const mobile = 'الرجاء إدخال 9 أرقام فقط';

describe('Validators', () => {
  // The pattern is anchored and nothing is trimmed: a leading 0, a country code or a blank fails,
  // while 5 followed by eight or nine digits passes.
  it.each([
    ['512345678', null],
    ['5123456789', null],
    ['501234567', null],
    ['0512345678', mobile],
    ['412345678', mobile],
    ['51234567', mobile],
    ['51234567890', mobile],
    ['+966512345678', mobile],
    [' 512345678', mobile],
    ['', mobile],
    [undefined, mobile],
  ])('saudiMobileNumberValidator(%o) gives %o', (value, message) => {
    expect(Validators.saudiMobileNumberValidator(value)).toBe(message);
  });

  // Only null, undefined and '' count as empty, so a single blank passes.
  it.each([
    ['', required],
    [undefined, required],
    [null, required],
    [' ', null],
    ['نص', null],
  ])('notEmptyValidator(%o) gives %o', (value, message) => {
    expect(Validators.notEmptyValidator(value)).toBe(message);
  });

  // Zero counts as not filled in; a negative number passes.
  it.each([
    [0, required],
    [undefined, required],
    [-3, null],
    [7, null],
  ])('notEmptyIntValidator(%o) gives %o', (value, message) => {
    expect(Validators.notEmptyIntValidator(value)).toBe(message);
  });

  it.each([
    [[], required],
    [undefined, required],
    [[1], null],
  ])('notEmptyListValidator(%o) gives %o', (value, message) => {
    expect(Validators.notEmptyListValidator(value)).toBe(message);
  });
});

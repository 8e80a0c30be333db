/*
 * Checks the path from a parsed company to the launcher: spaces, the dash and the query and
 * fragment signs of the phone must not reach the dialled link.
 */
import { describe, expect, it } from 'vitest';
import { createTestLocator } from '@/test/test_locator';
import { Company } from '../../models/response/company_model';
import { callCompany } from './company_action';

describe('callCompany', () => {
  it('dials only the "+" and digits of the company’s phone', async () => {
    const { ports } = await createTestLocator();
    await callCompany(Company.fromJson({ id: 1, phone: '055 123-4567?x=a#b' }));
    expect(ports.launcher.opened).toEqual(['tel:0551234567']);
  });
});

/*
 * Serves fixed texts from the seed file, wrapped in the shared envelope, together with one inline
 * picture. No handler reads or changes the server's state, so the answers stay the same between
 * requests apart from the origin in the picture's address.
 */
import more from '../seed/more.json' with { type: 'json' };
import { ok } from '../envelope';
import type { Router } from '../router';

// The "More" tab's information: support contacts, privacy policy, FAQ and the terms of use.

const policyImagePath = '/api/storage/privacy-policy.svg';

// A plain banner standing in for the policy's picture.
const policyImage = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="300" viewBox="0 0 640 300">
<rect width="640" height="300" fill="#365D84"/>
<rect x="270" y="70" width="100" height="130" rx="12" fill="none" stroke="#FFFFFF" stroke-width="10"/>
<path d="M295 110h50M295 140h50M295 170h30" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
<circle cx="375" cy="200" r="34" fill="#FF6A65"/>
<path d="M360 200l10 10 20-22" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
</svg>`;

export function moreRoutes(router: Router): void {
  router.on('GET', '/api/contact-data', () => ok(more.contact));

  // The picture's address is made absolute from the request's origin, so it leads back to this
  // server on whatever port it runs. The field names, odd spelling included, are what a client
  // reads.
  router.on('GET', '/api/police', ({ url }) =>
    ok({
      id: 1,
      privac_policy_image: `${url.origin}${policyImagePath}`,
      privac_policy_content: more.privacyPolicyContent,
    }),
  );

  router.on('GET', '/api/faqs', () => ok(more.faqs));

  router.on('GET', '/api/terms', () => ok({ id: 1, terms: more.terms }));

  // Registered under the same constant that the policy answer sends out, so the address and the
  // route cannot drift apart.
  router.on(
    'GET',
    policyImagePath,
    () => new Response(policyImage, { headers: { 'content-type': 'image/svg+xml' } }),
  );
}

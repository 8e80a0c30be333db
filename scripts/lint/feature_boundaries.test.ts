/*
 * Runs the import rule over one-line snippets that pretend to sit at paths under /repo/src. The
 * helpers pair each snippet with a file path and build the expected report, and RuleTester
 * compares that with what the rule emits. The rule works on path strings alone, so neither the
 * importing files nor their targets need to exist. Which side of a boundary a case tests is
 * therefore decided by its path as much as by its code.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { featureBoundaries } from './feature_boundaries.js';

/**
 * Absolute paths keep the cases independent of the working directory, since path.resolve leaves
 * them as they are. Only route_generator.tsx is listed as a route table, so its neighbour
 * config/routing/other.ts still counts as part of the shared room config.
 */
const options = [{ srcDir: '/repo/src', routeTable: ['/repo/src/config/routing/route_generator.tsx'] }];
/**
 * The TypeScript parser is needed for cases such as `import type` and inline `type` specifiers,
 * which the default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/**
 * The file is given relative to src. Its first parts choose the rule's branch:
 * modules/home/index.ts is the feature home, widgets/w.tsx a shared room, and di_container.ts,
 * with a single part, is neither and goes unchecked.
 */
const at = (file: string, code: string) => ({ filename: `/repo/src/${file}`, code, options });
/**
 * The expected target is the resolved path inside src, not the specifier as written. From
 * modules/offers_land_request/provider/p.ts, `../../lands/models/market_request_model` becomes
 * modules/lands/models/market_request_model; an `@/` prefix is simply dropped.
 */
const crossing = (from: string, target: string, to: string) => ({
  messageId: 'crossing' as const,
  data: { from, target, to },
});
/**
 * Here the importing side is named by its room, the first folder under src, because a shared room
 * has no feature name.
 */
const shared = (room: string, target: string, to: string) => ({
  messageId: 'sharedImportsFeature' as const,
  data: { room, target, to },
});

// Each invalid case expects exactly one report, as the rule reports a whole declaration and not
// its single names: importing AddOfferProvider together with noParcelHereText gives one error.
// Both halves of the holder exception are covered. noParcelHereText comes from a proper holder
// file but does not end in Provider, while XProvider has the right ending but comes from view/
// instead of provider/.
tester.run('feature-boundaries', featureBoundaries, {
  valid: [
    at('modules/lands/view/screens/land_screen.tsx', "import { x } from '../../models/response/land_item';"),
    // Another feature's holder, looked up in the root scope, as a value or a type.
    at(
      'modules/home/view/screens/home_screen.tsx',
      "import { NotificationProvider } from '../../../notifications/provider/notification_provider';",
    ),
    at(
      'modules/interactive_map/provider/state.ts',
      "import type { HomeMapProvider } from '../../home/provider/home_map_provider';",
    ),
    at(
      'modules/search/view/a.tsx',
      "import { type HomeProvider } from '@/modules/home/provider/home_provider';",
    ),
    // Another feature's routes entry.
    at('modules/layout/view/layout_pages.tsx', "import { LazyLandsScreen } from '../../lands/lands_routes';"),
    at(
      'modules/layout/view/layout_pages.tsx',
      "import { LazyHomeScreen } from '@/modules/home/home_routes';",
    ),
    // Shared rooms, by either path, and packages.
    at(
      'modules/bulk/view/a.tsx',
      "import { A } from '../../../core/view/a'; import { B } from '@/widgets/b';",
    ),
    at('widgets/offer_item_widget.tsx', "import { OffersProvider } from '../provider/offers_provider';"),
    at('modules/home/view/a.tsx', "import Box from '@mui/material/Box'; import { useState } from 'react';"),
    // The route table and the composition root name every feature.
    at(
      'config/routing/route_generator.tsx',
      "const s = () => import('../../modules/home/view/screens/home_screen');",
    ),
    at('di_container.ts', "import { AuthRepository } from './modules/auth/repositories/auth_repository';"),
    at('test/sign_in.ts', "import { AuthProvider } from '../modules/auth/provider/auth_provider';"),
  ],
  invalid: [
    {
      ...at(
        'modules/offers_land_request/provider/p.ts',
        "import { MarketRequestModel } from '../../lands/models/market_request_model';",
      ),
      errors: [crossing('offers_land_request', 'modules/lands/models/market_request_model', 'lands')],
    },
    {
      ...at(
        'modules/bulk/view/a.tsx',
        "import { PieceEditor } from '@/modules/real_estate_dev/view/widgets/piece_editor';",
      ),
      errors: [crossing('bulk', 'modules/real_estate_dev/view/widgets/piece_editor', 'real_estate_dev')],
    },
    // A holder file gives its holder only: not its texts, not everything at once.
    {
      ...at(
        'modules/home/provider/home_map_provider.ts',
        "import { noParcelHereText } from '../../offers/provider/add_offer_provider';",
      ),
      errors: [crossing('home', 'modules/offers/provider/add_offer_provider', 'offers')],
    },
    {
      ...at(
        'modules/home/view/a.tsx',
        "import { AddOfferProvider, noParcelHereText } from '../../offers/provider/add_offer_provider';",
      ),
      errors: [crossing('home', 'modules/offers/provider/add_offer_provider', 'offers')],
    },
    {
      ...at('modules/home/view/a.tsx', "import * as offers from '../../offers/provider/add_offer_provider';"),
      errors: [crossing('home', 'modules/offers/provider/add_offer_provider', 'offers')],
    },
    {
      ...at('modules/home/view/a.tsx', "import { XProvider } from '../../offers/view/x_provider';"),
      errors: [crossing('home', 'modules/offers/view/x_provider', 'offers')],
    },
    // Loading another feature's screen, or passing its pieces on.
    {
      ...at('modules/layout/view/p.tsx', "const s = () => import('../../home/view/screens/home_screen');"),
      errors: [crossing('layout', 'modules/home/view/screens/home_screen', 'home')],
    },
    {
      ...at('modules/home/index.ts', "export { LandItem } from '../lands/models/response/land_item';"),
      errors: [crossing('home', 'modules/lands/models/response/land_item', 'lands')],
    },
    {
      ...at('modules/home/index.ts', "export * from '../lands/provider/lands_provider';"),
      errors: [crossing('home', 'modules/lands/provider/lands_provider', 'lands')],
    },
    // Shared rooms take no feature, not even its holder or routes entry.
    {
      ...at(
        'widgets/w.tsx',
        "import { AddOfferProvider } from '../modules/offers/provider/add_offer_provider';",
      ),
      errors: [shared('widgets', 'modules/offers/provider/add_offer_provider', 'offers')],
    },
    {
      ...at('core/view/v.tsx', "import { LazyHomeScreen } from '@/modules/home/home_routes';"),
      errors: [shared('core', 'modules/home/home_routes', 'home')],
    },
    {
      ...at('config/routing/other.ts', "import { A } from '../../modules/home/view/a';"),
      errors: [shared('config', 'modules/home/view/a', 'home')],
    },
  ],
});

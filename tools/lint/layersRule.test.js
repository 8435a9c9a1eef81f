// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { layersRule } from './layersRule.js';

const sourceRoot = '/repo/src';
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const allowed = [
  ['a platform module imports the platform', 'platform/http/transport.ts', "import { x } from '../channels/codec';"],
  ['the platform imports an asset', 'platform/images/loader.ts', "import url from '../../assets/logo.svg';"],
  [
    'a service module imports the platform',
    'service/api/road.ts',
    "import { platform } from '../../platform/platform';",
  ],
  ['ui imports the service', 'ui/images/ContentImage.tsx', "import type { Item } from '../../service/content';"],
  ['a subsystem imports its own internals', 'catalog/home/HomePage.tsx', "import { rows } from '../sections/rows';"],
  [
    'a subsystem imports another through its folder',
    'shell/navigation/pages.ts',
    "import { HomePage } from '../../catalog';",
  ],
  [
    'a subsystem imports another by its index file',
    'shell/navigation/pages.ts',
    "export { x } from '../../account/index';",
  ],
  [
    'a subsystem loads another lazily through its index',
    'shell/app/Root.tsx',
    "const m = import('../../title/index.ts');",
  ],
  [
    'a subsystem imports ui and service',
    'title/TitlePage.tsx',
    "import { a } from '../ui/routes'; import { b } from '../service/api';",
  ],
  ['the entry point imports any folder', 'main.tsx', "import { start } from './shell/app/startApp';"],
  ['a package specifier is not a layer', 'platform/clock.ts', "import { useState } from 'react';"],
  [
    "a test uses another subsystem's test kit",
    'catalog/people/Page.test.tsx',
    "import { api } from '../../account/follow/followTestKit';",
  ],
  [
    'a test mocks a module inside another subsystem',
    'shell/gate/Gate.test.tsx',
    "vi.mock('../../signin/login/LoginPage');",
  ],
  [
    'a file outside the source root is not checked',
    '../desktop-host/server.ts',
    "import { x } from '../src/catalog/home/rows';",
  ],
];

const refused = [
  [
    'the platform imports the service',
    'platform/standIn/service.ts',
    "import { api } from '../../service/api';",
    'platformImportsApp',
  ],
  [
    'the platform imports a subsystem',
    'platform/toolkit/x.ts',
    "export * from '../../shell/app/ReadyMarker';",
    'platformImportsApp',
  ],
  ['the platform imports the entry point', 'platform/x.ts', "import '../main';", 'platformImportsApp'],
  [
    'the service imports a subsystem',
    'service/session/AppSession.ts',
    "import { lock } from '../../downloads';",
    'layerImportsSubsystem',
  ],
  ['ui imports a subsystem file', 'ui/gallery/main.tsx', "import '../../shell/app.css';", 'layerImportsSubsystem'],
  [
    'a type import counts',
    'service/errors/x.ts',
    "import type { Order } from '../../checkout/previousOrder';",
    'layerImportsSubsystem',
  ],
  ['a dynamic import counts', 'ui/routes/x.ts', "void import('../../title/TitlePage');", 'layerImportsSubsystem'],
  [
    'a template dynamic import counts',
    'ui/routes/x.ts',
    'void import(`../../title/TitlePage`);',
    'layerImportsSubsystem',
  ],
  [
    'an import type counts',
    'ui/routes/x.ts',
    "type P = import('../../title').TitlePageProps;",
    'layerImportsSubsystem',
  ],
  ['a mocked module counts', 'ui/routes/x.test.ts', "vi.mock('../../title/openTitlePage');", 'layerImportsSubsystem'],
  [
    'a subsystem reaches past another index',
    'catalog/home/HomePage.tsx',
    "import { M } from '../../shell/app/ReadyMarker';",
    'pastIndex',
  ],
  [
    'a subsystem reaches a sub-folder index of another',
    'shell/nav/x.ts',
    "import { Hub } from '../../account/hub';",
    'pastIndex',
  ],
  [
    'a test reaches past another index to anything but a test kit',
    'shell/gate/Gate.test.tsx',
    "import { LoginPage } from '../../signin/login/LoginPage';",
    'pastIndex',
  ],
  [
    'only a test may mock past another index',
    'shell/gate/Gate.tsx',
    "vi.mock('../../signin/login/LoginPage');",
    'pastIndex',
  ],
  [
    'a test mocks nothing above its own layer',
    'platform/http/x.test.ts',
    "vi.mock('../../service/api');",
    'platformImportsApp',
  ],
  [
    "only a test may use another subsystem's test kit",
    'catalog/people/Page.tsx',
    "import { api } from '../../account/follow/followTestKit';",
    'pastIndex',
  ],
  [
    'a subsystem re-exports past another index',
    'shell/nav/x.ts',
    "export { Hub } from '../../account/hub/Hub';",
    'pastIndex',
  ],
];

tester.run('layers', layersRule, {
  valid: allowed.map(([name, file, code]) => ({
    name,
    code,
    filename: `${sourceRoot}/${file}`,
    options: [{ sourceRoot }],
  })),
  invalid: refused.map(([name, file, code, messageId]) => ({
    name,
    code,
    filename: `${sourceRoot}/${file}`,
    options: [{ sourceRoot }],
    errors: [{ messageId }],
  })),
});

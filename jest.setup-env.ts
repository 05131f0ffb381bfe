import { configure } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installFakePlatform } from './src/platform/testing';
import { loading } from './src/core/overlay/loading';
import { appLog } from './src/utils/log';

// Every test file starts with fakes on all platform ports; tests that script
// them install a fresh set of their own.
installFakePlatform();

// Diagnostic lines stay out of the test output unless a test captures them.
appLog.capture(() => undefined);

// Pictures in HTML bodies ask for their size the promise way, which jest-expo's stand-in for
// the native image loader does not answer.
Image.getSize = async () => ({ width: 320, height: 240 });

// findBy and waitFor wait up to 5 s: under a full CI run a page's set-up can take past the
// default second without anything being wrong.
configure({ asyncUtilTimeout: 5000 });

// A toast's timer would keep the worker alive after its last file: close what is left open.
afterAll(() => loading.dismiss());

// Imported first so that its clean-up (unmounting what a test drew) runs before the hooks below.
import '@testing-library/react-native';

import { runTestEnd } from './teardown';

afterEach(() => runTestEnd());

// Every native service is replaced by its scripted fake; one mock file per service under test/mocks/.
import './mocks/platformConstants';
import './mocks/frames';
import './mocks/fonts';
import './mocks/log';
import './mocks/platform';
import './mocks/identityLibrary';

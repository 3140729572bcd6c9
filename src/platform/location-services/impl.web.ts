import { ask, recordCall } from '../softpos/simulatorPanel';
import { simulatorEnabled } from '../softpos/simulatorSwitches';
import type { LocationServicesApi } from './index';

// A browser has no location-services switch: with the simulated terminal the prompt is the tester's to answer
// (a failure takes the code typed on the panel, "ERR00" to "ERR03"); without it the services count as on.
export const locationServices = {
  promptEnable({ interval, fastInterval }) {
    if (!simulatorEnabled()) return Promise.resolve({ enabled: true as const });
    recordCall('location services prompt (simulated)', `${interval} / ${fastInterval} ms`);
    return new Promise((resolve) => {
      ask('System prompt (simulated): turn on location services?', undefined, [
        { label: 'OK', testId: 'location-sim-ok', run: () => resolve({ enabled: true }) },
        {
          label: 'No thanks',
          testId: 'location-sim-deny',
          run: () => resolve({ enabled: false, message: 'denied' }),
        },
        {
          label: 'Fail with code',
          testId: 'location-sim-fail',
          run: (code) => resolve({ enabled: false, code, message: `Location services failed (${code})` }),
        },
      ]);
    });
  },
} satisfies LocationServicesApi;

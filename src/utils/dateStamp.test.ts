// The stamps load before the date helpers: it must read the same before and after they add their plugins.
test.each(['en', 'vi', 'ta', 'si', 'th'])(
  '%s: the stamps read the same once every date plugin is in',
  (code) => {
    jest.useFakeTimers({ now: new Date('2026-12-29T18:05:09Z') });
    jest.isolateModules(() => {
      const dayjs = require('dayjs') as typeof import('dayjs');
      if (code !== 'en') require(`dayjs/locale/${code}`);
      const { updatedStamp, shortUpdatedStamp } = require('./dateStamp') as typeof import('./dateStamp');
      dayjs.locale(code);
      const alone = [updatedStamp(), shortUpdatedStamp()];
      require('./dates');
      expect([updatedStamp(), shortUpdatedStamp()]).toEqual(alone);
      for (const stamp of alone) expect(stamp).toMatch(/2026/);
    });
    jest.useRealTimers();
  },
);

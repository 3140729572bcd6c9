// A small stand-in for the receipt-printer SDK: its builders write down their steps, its printers and its
// discovery follow a script that the test sets.
const steps: unknown[][] = [];
/**
 * Shared by every printer and search made from this module. What a test sets or what gets recorded
 * stays until something resets it.
 */
const script = {
  openFails: undefined as Error | undefined,
  printFails: undefined as Error | undefined,
  status: { hasError: false, coverOpen: false, paperEmpty: false, paperNearEmpty: false },
  found: [] as { interfaceType: string; identifier: string; model?: string }[],
  jobs: [] as { port: string; job: string }[],
  opened: [] as string[],
  closed: [] as string[],
  discoveryTypes: [] as string[][],
  /** How the search ends: as the SDK reports it, never reported, or refused at its start. */
  discoveryEnd: 'reported' as 'reported' | 'never' | 'refused',
  discoveryStopped: 0,
};
/**
 * Makes each member's value its own name, so enumOf('Lan', 'Usb') is { Lan: 'Lan', Usb: 'Usb' }
 * and recorded steps stay readable.
 */
const enumOf = (...names: string[]) => Object.fromEntries(names.map((name) => [name, name]));
class Builder {
  step(...args: unknown[]) {
    steps.push(args);
    return this;
  }
}
/**
 * A plain function rather than an arrow, because `this` must be the builder the method is called
 * on for chaining to work.
 */
const recorder = (method: string) =>
  function (this: Builder, ...args: unknown[]) {
    return this.step(method, ...args);
  };
class PrinterBuilder extends Builder {}
for (const method of [
  'styleAlignment',
  'styleFont',
  'styleBold',
  'styleMagnification',
  'styleHorizontalTabPositions',
  'actionCut',
  'actionFeedLine',
  'actionPrintText',
  'actionPrintImage',
]) {
  // After this, styleBold(true) on a builder records ['styleBold', true] and returns that builder.
  Object.assign(PrinterBuilder.prototype, { [method]: recorder(method) });
}
class StarConnectionSettings {
  interfaceType = 'Unknown';
  identifier = '';
}
const port = (settings: StarConnectionSettings) => `${settings.interfaceType}/${settings.identifier}`;
class StarPrinter {
  constructor(
    public connectionSettings: StarConnectionSettings,
    public information?: { model: string },
  ) {}
  async open() {
    // Fails before recording, so `opened` lists only the connections that succeeded.
    if (script.openFails) throw script.openFails;
    script.opened.push(port(this.connectionSettings));
  }
  async getStatus() {
    return script.status;
  }
  async print(job: string) {
    // A scripted failure comes before the status check. Of the status flags, `paperNearEmpty`
    // alone does not stop a job.
    if (script.printFails) throw script.printFails;
    // As the SDK does, a printer that cannot print refuses the job.
    const { hasError, coverOpen, paperEmpty } = script.status;
    if (hasError || coverOpen || paperEmpty) {
      const refused = new Error('The printer cannot print now');
      refused.name = 'StarIO10UnprintableError';
      throw refused;
    }
    script.jobs.push({ port: port(this.connectionSettings), job });
  }
  async close() {
    script.closed.push(port(this.connectionSettings));
  }
  async dispose() {}
}
/**
 * `steps` and `script` are handed out by reference. A test must change them in place, as with
 * steps.length = 0, because the classes above keep using the original objects.
 */
export const sdkFake = {
  steps,
  script,
  InterfaceType: enumOf('Lan', 'Bluetooth', 'BluetoothLE', 'Usb'),
  StarConnectionSettings,
  StarPrinter,
  StarDeviceDiscoveryManagerFactory: {
    async create(types: string[]) {
      script.discoveryTypes.push(types);
      const manager = {
        discoveryTime: 0,
        onPrinterFound: (_found: StarPrinter) => undefined,
        onDiscoveryFinished: () => undefined,
        async startDiscovery() {
          if (script.discoveryEnd === 'refused') throw new Error('Bluetooth permission missing');
          for (const found of script.found) {
            const settings = new StarConnectionSettings();
            settings.interfaceType = found.interfaceType;
            settings.identifier = found.identifier;
            // The handler is looked up on the manager at this moment, so one assigned after
            // `create` is the one called. Nothing is awaited in the loop: the scripted printers
            // are all delivered before the promise of `startDiscovery` settles.
            manager.onPrinterFound(
              new StarPrinter(settings, found.model ? { model: found.model } : undefined),
            );
          }
          // With 'never' the start still succeeds but no end is announced, which leaves the caller
          // to finish the search itself.
          if (script.discoveryEnd === 'reported') manager.onDiscoveryFinished();
        },
        async stopDiscovery() {
          script.discoveryStopped += 1;
        },
      };
      return manager;
    },
  },
  StarXpandCommand: {
    Printer: {
      Alignment: enumOf('Left', 'Center', 'Right'),
      FontType: enumOf('A', 'B'),
      CutType: enumOf('Full', 'Partial', 'FullDirect', 'PartialDirect'),
      ImageParameter: class {
        diffusion = false;
        constructor(
          public source: string,
          public width: number,
        ) {}
        setEffectDiffusion(diffusion: boolean) {
          this.diffusion = diffusion;
          return this;
        }
      },
    },
    MagnificationParameter: class {
      constructor(
        public width: number,
        public height: number,
      ) {}
    },
    PrinterBuilder,
    DocumentBuilder: class {
      /**
       * The printer builder passed in can be ignored, since its steps are already in the shared
       * list.
       */
      addPrinter() {
        return this;
      }
    },
    StarXpandCommandBuilder: class {
      addDocument() {
        return this;
      }
      async getCommands() {
        // The job text is the whole shared list, not one builder's part: a bold style and a cut
        // give [["styleBold",true],["actionCut","Partial"]]. Steps left from an earlier job would
        // appear in it too.
        return JSON.stringify(steps);
      }
    },
  },
};

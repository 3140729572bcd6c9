// The printer SDK ships its TypeScript sources beside its declarations, and the compiler reads the sources
// (which do not build under this project's checks). This is the part of its declared surface the app uses,
// as the SDK declares it.

export declare enum InterfaceType {
  Unknown = 'Unknown',
  Lan = 'Lan',
  Bluetooth = 'Bluetooth',
  BluetoothLE = 'BluetoothLE',
  Usb = 'Usb',
}

/**
 * No constructor is declared, so an instance is made with no arguments and its fields are assigned
 * one by one before it goes to the StarPrinter constructor.
 */
export declare class StarConnectionSettings {
  interfaceType: InterfaceType;
  identifier: string;
  autoSwitchInterface: boolean;
}

export declare class StarPrinterInformation {
  get model(): string;
  get emulation(): string;
}

export declare class StarPrinterStatus {
  get hasError(): boolean;
  get coverOpen(): boolean;
  get paperEmpty(): boolean;
  get paperNearEmpty(): boolean;
}

export declare class StarPrinter {
  constructor(connectionSettings: StarConnectionSettings);
  /**
   * Can be undefined, so callers must check it before reading the model or emulation.
   */
  get information(): StarPrinterInformation | undefined;
  get connectionSettings(): StarConnectionSettings;
  openTimeout: number;
  printTimeout: number;
  getStatusTimeout: number;
  /**
   * Opens the connection that print and getStatus work over, so await it first and pair it with
   * close, even when printing rejects.
   */
  open(): Promise<void>;
  /**
   * Takes the string that StarXpandCommandBuilder.getCommands resolves to, not plain receipt text.
   */
  print(command: string): Promise<void>;
  getStatus(): Promise<StarPrinterStatus>;
  close(): Promise<void>;
  dispose(): Promise<void>;
}

export declare class StarDeviceDiscoveryManager {
  discoveryTime: number;
  /**
   * Results arrive through this callback, not through the promise of startDiscovery; assign both
   * handlers before starting, or early finds can be missed.
   */
  onPrinterFound: (printer: StarPrinter) => void;
  onDiscoveryFinished: () => void;
  startDiscovery(): Promise<void>;
  stopDiscovery(): Promise<void>;
}

export declare class StarDeviceDiscoveryManagerFactory {
  static create(interfaceTypes: InterfaceType[]): Promise<StarDeviceDiscoveryManager>;
}

/**
 * A caught value is not typed as this class, so narrow it with instanceof before reading
 * errorCode.
 */
export declare class StarIO10Error extends Error {
  get errorCode(): number;
}

export declare namespace StarXpandCommand {
  namespace Printer {
    enum Alignment {
      Left = 'Left',
      Center = 'Center',
      Right = 'Right',
    }
    enum FontType {
      A = 'A',
      B = 'B',
    }
    enum CutType {
      Full = 'Full',
      Partial = 'Partial',
      FullDirect = 'FullDirect',
      PartialDirect = 'PartialDirect',
      TearOff = 'TearOff',
    }
    class ImageParameter {
      constructor(source: string, width: number);
      /**
       * Returns an ImageParameter, so the call can sit inline as the argument of actionPrintImage.
       */
      setEffectDiffusion(effectDiffusion: boolean): ImageParameter;
    }
  }
  class MagnificationParameter {
    constructor(width: number, height: number);
  }
  // Calls chain and their order matters: a style applies to the actions added after it, so
  // styleBold(true) needs a later styleBold(false) to end the bold text.
  class PrinterBuilder {
    styleAlignment(alignment: Printer.Alignment): PrinterBuilder;
    styleFont(type: Printer.FontType): PrinterBuilder;
    styleBold(enable: boolean): PrinterBuilder;
    styleMagnification(parameter: MagnificationParameter): PrinterBuilder;
    styleHorizontalTabPositions(positions: number[]): PrinterBuilder;
    actionCut(type: Printer.CutType): PrinterBuilder;
    actionFeedLine(lines: number): PrinterBuilder;
    actionPrintText(content: string): PrinterBuilder;
    actionPrintImage(parameter: Printer.ImageParameter): PrinterBuilder;
  }
  class DocumentBuilder {
    addPrinter(builder: PrinterBuilder): DocumentBuilder;
  }
  class StarXpandCommandBuilder {
    addDocument(builder: DocumentBuilder): StarXpandCommandBuilder;
    /**
     * Asynchronous, unlike the building calls; await the string before handing it to print.
     */
    getCommands(): Promise<string>;
  }
}

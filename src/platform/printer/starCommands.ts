import { StarXpandCommand } from 'react-native-star-io10';

import type { PrinterCommand } from './index';

type CutName = Extract<PrinterCommand, { appendCutPaper: unknown }>['appendCutPaper'];

// The SDK's "Full" and "Partial" feed the paper up to the cutter first; the "Direct" cuts cut where it stands.
const CUTS: Record<CutName, StarXpandCommand.Printer.CutType> = {
  FullCut: StarXpandCommand.Printer.CutType.FullDirect,
  FullCutWithFeed: StarXpandCommand.Printer.CutType.Full,
  PartialCut: StarXpandCommand.Printer.CutType.PartialDirect,
  PartialCutWithFeed: StarXpandCommand.Printer.CutType.Partial,
};

const ALIGNMENTS = {
  Left: StarXpandCommand.Printer.Alignment.Left,
  Center: StarXpandCommand.Printer.Alignment.Center,
  Right: StarXpandCommand.Printer.Alignment.Right,
} as const;

const FONTS = { A: StarXpandCommand.Printer.FontType.A, B: StarXpandCommand.Printer.FontType.B } as const;

const NORMAL_SIZE = () => new StarXpandCommand.MagnificationParameter(1, 1);

/**
 * Adds the app's commands, in order, to the SDK's printer builder. Emphasis and size given for one text only
 * (`appendEmphasis`, `appendMultiple`) are set back afterwards, as the job's other texts expect.
 */
export function addCommands(
  builder: StarXpandCommand.PrinterBuilder,
  commands: readonly PrinterCommand[],
): StarXpandCommand.PrinterBuilder {
  let bold = false;
  for (const command of commands) {
    if ('appendFontStyle' in command) builder.styleFont(FONTS[command.appendFontStyle]);
    else if ('appendAlignment' in command) builder.styleAlignment(ALIGNMENTS[command.appendAlignment]);
    else if ('appendLineFeed' in command) builder.actionFeedLine(command.appendLineFeed);
    else if ('append' in command) builder.actionPrintText(command.append);
    else if ('appendBitmapText' in command) builder.actionPrintText(command.appendBitmapText);
    else if ('enableEmphasis' in command) {
      bold = command.enableEmphasis;
      builder.styleBold(bold);
    } else if ('appendEmphasis' in command) {
      builder.styleBold(true).actionPrintText(command.appendEmphasis).styleBold(bold);
    } else if ('appendMultiple' in command) {
      builder
        .styleMagnification(new StarXpandCommand.MagnificationParameter(command.width, command.height))
        .actionPrintText(command.appendMultiple)
        .styleMagnification(NORMAL_SIZE());
    } else if ('appendHorizontalTabPosition' in command) {
      builder.styleHorizontalTabPositions(command.appendHorizontalTabPosition);
    } else if ('appendBitmap' in command) {
      builder.actionPrintImage(
        new StarXpandCommand.Printer.ImageParameter(command.appendBitmap, command.width).setEffectDiffusion(
          command.diffusion,
        ),
      );
    } else builder.actionCut(CUTS[command.appendCutPaper]);
  }
  return builder;
}

/** The job's command text, as the SDK's `print` takes it. */
export function jobOf(commands: readonly PrinterCommand[]): Promise<string> {
  const printerBuilder = addCommands(new StarXpandCommand.PrinterBuilder(), commands);
  return new StarXpandCommand.StarXpandCommandBuilder()
    .addDocument(new StarXpandCommand.DocumentBuilder().addPrinter(printerBuilder))
    .getCommands();
}

import { Token } from '@/core/services/service_locator';

/** The system clipboard, plain text only. */
export interface Clipboard {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export const ClipboardToken = new Token<Clipboard>('Clipboard');

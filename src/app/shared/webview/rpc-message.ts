/** One message of the web-page bridge, in either direction. */
export interface RpcMessage {
  type: 'req' | 'res';
  id: string;
  method?: string;
  params?: unknown;
  ok?: boolean;
  result?: unknown;
  error?: { message?: string };
}

/** How the bridge reaches one embedded page: posting, and the page's messages and loads. */
export interface RpcChannel {
  post(message: RpcMessage): void;
  /** Each callback returns the function that stops it. */
  onMessage(handler: (data: unknown) => void): () => void;
  onLoadStarted(handler: () => void): () => void;
  onLoadFinished(handler: () => void): () => void;
}

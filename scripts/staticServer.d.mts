export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function startStaticServer(options: {
  root: string;
  host?: string;
  port?: number;
  rootPage?: string;
  handle?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean;
}): Promise<StaticServer>;
export function acceptsGzip(header: unknown): boolean;

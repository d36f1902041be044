export declare function gzippedSize(bytes: Uint8Array): number;
export declare function serveDist(
  root?: string,
): Promise<{ baseUrl: string; close: () => Promise<void> }>;

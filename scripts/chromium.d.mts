export declare const quietChromiumFlags: string[];
export declare function findChromium(): string;

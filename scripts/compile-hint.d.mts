export declare const compileHint: string;

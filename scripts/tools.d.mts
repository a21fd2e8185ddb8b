// Types of tools.mjs for the TypeScript files that share it (the browser tests' configuration).
export declare function findChromium(): string | undefined;
export declare const noChromium: string;
export declare const chromiumArgs: string[];
export declare function startStandIn(appDir: string): Promise<{ base: string; stop: () => Promise<void> }>;

// V8's hint that a script's functions all run at load; it reads it only as a file's first line.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

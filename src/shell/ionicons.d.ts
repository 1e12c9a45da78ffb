// The route table is read in Node too (the browser tests walk it), and Node cannot import the
// icons' directory entry 'ionicons/icons' as an ES module: the table names the module's file,
// which ships no types of its own.
declare module 'ionicons/icons/index.mjs' {
  export * from 'ionicons/icons';
}

// Stands in for a library that a build leaves out (see metro.config.js): requiring it fails, as
// requiring a library that is not installed would.
throw new Error('this library is not part of this build');

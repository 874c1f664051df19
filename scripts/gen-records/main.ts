// Placeholder until the record generator lands.
console.log('no record families yet');

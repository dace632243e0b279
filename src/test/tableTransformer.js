// Under Jest a `.table` asset is the path of its file, which the asset reader's fake opens.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(filename)};` };
  },
};

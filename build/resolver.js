/**
 * Adds a step to the bundler's resolution: `step` gets what the steps before
 * it (or Metro itself) would resolve, through `next`, and may answer otherwise.
 */
function addResolver(config, step) {
  const before = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const next = () => (before ? before(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform));
    return step(context, moduleName, platform, next);
  };
}

module.exports = { addResolver };

const net = require('node:net');

function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Each Jest worker gets its own port for the server double, from a base that
// differs from run to run, chosen where every worker's port is free: other
// runs on this machine (other checkouts) hold theirs. The bases stay below
// Linux's ephemeral ports (32768 on): there, any client connection of this or
// another run could be holding a double's port when its file starts.
module.exports = async function globalSetup(globalConfig) {
  if (process.env.TEST_PORT_BASE) return;
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = 20000 + Math.floor(Math.random() * 125) * 100;
    const ports = Array.from({ length: workers }, (_, index) => base + index + 1);
    const free = await Promise.all(ports.map(isFree));
    if (free.every(Boolean)) {
      process.env.TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error('No free range of ports for the server doubles of this run');
};

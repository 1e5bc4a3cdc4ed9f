// Each Jest worker gets its own port for the server double, from a base that
// differs from run to run so that parallel runs on one machine do not collide.
module.exports = async function globalSetup() {
  if (!process.env.TEST_PORT_BASE) {
    process.env.TEST_PORT_BASE = String(20000 + Math.floor(Math.random() * 400) * 100);
  }
};

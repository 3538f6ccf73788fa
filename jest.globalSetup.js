// Tests run on a device in São Paulo time, the app's home zone. Set before the workers start
// (they inherit it); a test cannot change the zone of a running worker.
module.exports = () => {
  process.env.TZ = 'America/Sao_Paulo';
};

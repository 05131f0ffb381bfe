// Dates are read and shown in the member's zone; a zone away from UTC (as the app's members
// have) keeps a reading as local time apart from one as UTC. Set here, before the workers
// start, so every one of them inherits it.
module.exports = () => {
  process.env.TZ = 'Asia/Taipei';
};

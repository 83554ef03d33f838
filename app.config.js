// The build's settings: app.json, with the outside addresses of the settings page taken from
// the environment when it names them, e.g.
//   NOMLET_PRIVACY_POLICY_URL=https://… NOMLET_PRIVACY_POLICY_URL_EN=https://… \
//   NOMLET_SUPPORT_EMAIL_URL=mailto:… npx expo export
// (the first is the Russian policy, the second the English one); and the family sharing's sync
// server, NOMLET_SYNC_SERVER_URL=wss://sync.example.org (app.json's is for development only).
const orDefault = (value, fallback) => (value && value.trim() !== '' ? value.trim() : fallback);

module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    privacyPolicyUrl: orDefault(
      process.env.NOMLET_PRIVACY_POLICY_URL,
      config.extra?.privacyPolicyUrl,
    ),
    supportEmailUrl: orDefault(process.env.NOMLET_SUPPORT_EMAIL_URL, config.extra?.supportEmailUrl),
    privacyPolicyUrlEn: orDefault(
      process.env.NOMLET_PRIVACY_POLICY_URL_EN,
      config.extra?.privacyPolicyUrlEn,
    ),
    syncServerUrl: orDefault(process.env.NOMLET_SYNC_SERVER_URL, config.extra?.syncServerUrl),
  },
});

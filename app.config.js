// The build's settings: app.json, with the two outside addresses of the settings page taken from
// the environment when it names them, e.g.
//   NOMLET_PRIVACY_POLICY_URL=https://… NOMLET_SUPPORT_EMAIL_URL=mailto:… npx expo export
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
  },
});

// The crash-report SDK's browser feedback widget draws into a web page: a phone build can never
// run it, so on the phones this module stands in for it. The SDK builds its feedback integrations
// when it loads; using one fails loudly.
function notInThisBuild() {
  throw new Error('The browser feedback widget is not part of the phone build');
}

module.exports = {
  buildFeedbackIntegration: () => notInThisBuild,
  feedbackModalIntegration: notInThisBuild,
  feedbackScreenshotIntegration: notInThisBuild,
  getFeedback: () => undefined,
  sendFeedback: notInThisBuild,
};

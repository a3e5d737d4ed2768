// What the crash-reporting SDK's browser part takes from its session replay and feedback widget
// packages, for the phone builds, which have neither: the SDK's own phone replay and feedback stay.
const noIntegration = (name) => () => ({ name });

module.exports = {
  // The feedback widget's integrations are built when the browser part loads.
  buildFeedbackIntegration: () => noIntegration('Feedback'),
  feedbackModalIntegration: noIntegration('FeedbackModal'),
  feedbackScreenshotIntegration: noIntegration('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('Feedback is not part of this build')),
  replayIntegration: noIntegration('Replay'),
  replayCanvasIntegration: noIntegration('ReplayCanvas'),
  getReplay: () => undefined,
};

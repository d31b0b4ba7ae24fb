export { StepGuidePage, type StepGuidePageProps } from './StepGuidePage';
export { addProductGuide, liveStreamGuide, stepGuideTexts, type StepGuide, type StepGuidePoint } from './step-guides';

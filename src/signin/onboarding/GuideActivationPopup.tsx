// The pop-up serves the group list as well, so it lives in the shared kit.
export * from '../../ui/GuideActivationPopup';

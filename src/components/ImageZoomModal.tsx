/*
 * Keeps the mounted viewer in a static reference, so that code outside the component tree can open
 * and close it through show and hide; with none mounted, both only log.
 */
import React from 'react';

import { Helpers } from '@/services/Helpers';
import { ImageViewer, type ViewerImage } from './ImageViewer';

type State = { isVisible: boolean; data: ViewerImage[] };

const NOT_MOUNTED = 'ImageZoomModal not init';

/** The app's one full-screen picture viewer, opened with a list of picture addresses. */
export class ImageZoomModal extends React.Component<object, State> {
  private static ref: ImageZoomModal | null = null;

  static show(list: string[] = []): void {
    const viewer = ImageZoomModal.ref;
    if (!viewer) {
      Helpers.log(NOT_MOUNTED);
      return;
    }
    viewer.setState({ data: list.map((uri) => ({ source: { uri } })), isVisible: true });
  }

  static hide(): void {
    const viewer = ImageZoomModal.ref;
    if (!viewer) {
      Helpers.log(NOT_MOUNTED);
      return;
    }
    // The pictures stay in the state, so the viewer is not emptied while it closes.
    viewer.setState({ isVisible: false });
  }

  override state: State = { isVisible: false, data: [] };

  override componentDidMount(): void {
    ImageZoomModal.ref = this;
  }

  override componentWillUnmount(): void {
    // Clears the reference only if it is still this instance: a viewer mounted before this one
    // left stays reachable.
    if (ImageZoomModal.ref === this) ImageZoomModal.ref = null;
  }

  override render(): React.ReactNode {
    return (
      <ImageViewer
        images={this.state.data}
        visible={this.state.isVisible}
        imageIndex={0}
        onRequestClose={ImageZoomModal.hide}
      />
    );
  }
}

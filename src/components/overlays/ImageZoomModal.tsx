/*
 * Keeps one picture viewer that any code can open or close by static call, without a reference to
 * it. The mounted instance puts itself in a slot; the static calls set its state through that
 * slot, or only log when it is empty.
 */
import React from 'react';

import { createSlot } from '@/registry/slot';
import { Helpers } from '@/services/Helpers';
import { ImageViewer, type ViewerImage } from './ImageViewer';

type State = { isVisible: boolean; data: ViewerImage[] };

const NOT_MOUNTED = 'ImageZoomModal not init';
const notMounted = () => Helpers.log(NOT_MOUNTED);

/** The app's one full-screen picture viewer, opened with a list of picture addresses. */
export class ImageZoomModal extends React.Component<object, State> {
  private static readonly slot = createSlot<ImageZoomModal>();

  static show(list: string[] = []): void {
    ImageZoomModal.slot.call(
      (viewer) =>
        viewer.setState({ data: list.map((uri) => ({ source: { uri } })), isVisible: true }),
      notMounted,
    );
  }

  static hide(): void {
    // The pictures stay in state, so they remain drawn while the modal fades out.
    ImageZoomModal.slot.call((viewer) => viewer.setState({ isVisible: false }), notMounted);
  }

  override state: State = { isVisible: false, data: [] };

  override componentDidMount(): void {
    ImageZoomModal.slot.set(this);
  }

  override componentWillUnmount(): void {
    ImageZoomModal.slot.clear(this);
  }

  override render(): React.ReactNode {
    // hide can be passed unbound because it uses the class name and not `this`. Its constant
    // identity also keeps the viewer's pan responder from being rebuilt.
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

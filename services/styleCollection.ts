import { collection, getDocs } from 'firebase/firestore';

import { showAlert } from '../utils/alert';
import { db } from './firebaseData';
import type { StyleDoc } from './types';

/** The generation styles of the "styles" collection, held in memory for the whole run. */
export class PredictionStyles {
  styles: StyleDoc[] = [];

  /** Replaces the list with the stored styles; a failure keeps the list it had. Never rejects. */
  loadStyles = async (): Promise<void> => {
    try {
      const snapshot = await getDocs(collection(db, 'styles'));
      this.styles = snapshot.docs.map((doc) => ({ ...(doc.data() as Omit<StyleDoc, 'id'>), id: doc.id }));
    } catch (error) {
      showAlert('Could not load styles');
      console.error(error);
    }
  };

  getStyle = (id: string | null | undefined): StyleDoc | undefined =>
    this.styles.find((style) => style.id === id);

  getStyles = (): StyleDoc[] => this.styles;
}

export const StyleCollection = new PredictionStyles();

export const loadStyles = StyleCollection.loadStyles;
export const getStyle = StyleCollection.getStyle;
export const getStyles = StyleCollection.getStyles;

import { StyleSheet, Text, View } from 'react-native';

/** A bare app of the same SDK showing the Welcome screen's texts: what a first screen costs at the least. */
export function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Discover new ways to create and share art.</Text>
      <Text style={styles.button}>Create account</Text>
      <Text style={styles.text}>Have an account already? Log in</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 25, backgroundColor: '#101426' },
  heading: { color: '#fff', fontSize: 26, textAlign: 'center', marginBottom: 60 },
  button: { color: '#fff', backgroundColor: '#3366ff', padding: 14, textAlign: 'center', borderRadius: 9 },
  text: { color: '#fff', textAlign: 'center', marginTop: 50 },
});

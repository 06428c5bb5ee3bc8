// The smallest page worth comparing with the sign-in: one field and one button, in the same
// language (the fonts a page's script needs are part of what it costs to draw).
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

export default function BarePage() {
  const [email, setEmail] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 12 }}>
      <TextInput testID="signIn.email" value={email} onChangeText={setEmail} placeholder="邮箱" />
      <Pressable testID="signIn.submit" accessibilityRole="button" onPress={() => setEmail('')}>
        <Text>登录</Text>
      </Pressable>
    </View>
  );
}

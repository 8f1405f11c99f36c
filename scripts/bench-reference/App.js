// The bench's reference: the app's stack wired as plainly as it goes (bottom tabs, the query
// cache, translation, axios, the line icons, the five Inter faces), with the same two starts
// the bench times: the sign-in screen, and a stored session checked with GET /professionals/me
// before Today shows the dashboard's figures. `npm run bench` gives the app's cold starts as
// ratios to this one's, so that a busy machine slows both alike.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { useFonts } from 'expo-font';
import i18next from 'i18next';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import House from 'lucide-react-native/icons/house';
import Menu from 'lucide-react-native/icons/menu';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The keys are the family names that the text helper builds, so text('700Bold') asks for
 * Inter_700Bold; renaming a key here alone would leave that text without its face.
 */
const FACES = {
  Inter_400Regular: require('../../public/fonts/Inter_400Regular.woff2'),
  Inter_500Medium: require('../../public/fonts/Inter_500Medium.woff2'),
  Inter_600SemiBold: require('../../public/fonts/Inter_600SemiBold.woff2'),
  Inter_700Bold: require('../../public/fonts/Inter_700Bold.woff2'),
  Inter_800ExtraBold: require('../../public/fonts/Inter_800ExtraBold.woff2'),
};

/**
 * Whether this key is in localStorage decides which of the two starts runs: sign-in without it,
 * the session check with it.
 */
const TOKEN_KEY = 'bench-reference.accessToken';

const i18n = i18next.createInstance();
// The words are given inline and initAsync is false, so init finishes before the first render and
// t has its texts at once. React escapes what it draws, hence no second escaping here.
void i18n.use(initReactI18next).init({
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: {
    en: {
      translation: {
        welcome: 'Welcome back, Duvaz',
        email: 'Email',
        password: 'Password',
        logIn: 'Log In',
        today: 'Today',
        clients: 'Clients',
        calendar: 'Calendar',
        messages: 'Messages',
        more: 'More',
        activeClients: 'Active clients',
      },
    },
  },
});

const http = axios.create({ baseURL: process.env.EXPO_PUBLIC_API_URL });
// The token is read for each request, not once at creation, so the one stored by a sign-in is used
// from the next request on. With none stored, as at the first login, no Authorization header is
// added.
http.interceptors.request.use((config) => {
  const token = localStorage.getItem(TOKEN_KEY);
  if (token) config.headers.Authorization = `Bearer ${token}`;
  return config;
});

/**
 * With networkMode always, queries run even when the browser reports itself offline; with focus
 * refetching off, returning to the window sends no extra request.
 */
const queryClient = new QueryClient({
  defaultOptions: { queries: { networkMode: 'always', refetchOnWindowFocus: false } },
});

const text = (weight) => ({ fontFamily: `Inter_${weight}`, fontSize: 16, color: '#1b1b1f' });

function SignIn({ onSignedIn }) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The token is stored before onSignedIn, because that call mounts the tabs and Today's query
  // then needs the token for its request.
  const logIn = async () => {
    const { data } = await http.post('/professionals/auth/login', { email, password });
    localStorage.setItem(TOKEN_KEY, data.tokens.accessToken);
    onSignedIn();
  };
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24, gap: 12 }}>
      <Text style={{ ...text('800ExtraBold'), fontSize: 28 }}>{t('welcome')}</Text>
      <TextInput accessibilityLabel={t('email')} value={email} onChangeText={setEmail} />
      <TextInput
        accessibilityLabel={t('password')}
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={t('logIn')} onPress={logIn}>
        <Text style={text('600SemiBold')}>{t('logIn')}</Text>
      </Pressable>
    </View>
  );
}

function Today() {
  const { t } = useTranslation();
  const dashboard = useQuery({
    queryKey: ['dashboard'],
    queryFn: async () => (await http.get('/professionals/me/dashboard')).data,
  });
  if (!dashboard.data) return <ActivityIndicator />;
  // Only null or undefined is replaced, so 0 active clients is drawn as 0 and a missing count as
  // blank text.
  return (
    <View style={{ padding: 24 }}>
      <Text style={text('700Bold')}>{String(dashboard.data.activeClients ?? '')}</Text>
      <Text style={text('400Regular')}>{t('activeClients')}</Text>
    </View>
  );
}

/**
 * Fills the four other tabs without sending anything, which leaves Today's dashboard query as the
 * only load behind the tab bar.
 */
const Blank = () => <View />;

const Tab = createBottomTabNavigator();
/**
 * Each name is both the route's name and its translation key, so a new row needs a matching text
 * above. Today stands first, which makes it the tab that opens.
 */
const TABS = [
  ['today', Today, House],
  ['clients', Blank, Users],
  ['calendar', Blank, CalendarDays],
  ['messages', Blank, MessageCircle],
  ['more', Blank, Menu],
];

function Tabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator screenOptions={{ headerTitleStyle: text('700Bold') }}>
      {TABS.map(([name, component, Icon]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title: t(name),
            tabBarIcon: ({ color }) => <Icon size={24} color={color} strokeWidth={2} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

function Root() {
  // Moves from checking to in or out. Without a token it goes to out with no request; with one,
  // the answer to GET /professionals/me decides, and any rejection, a network failure included,
  // leads to out.
  const [session, setSession] = useState('checking');
  useEffect(() => {
    if (!localStorage.getItem(TOKEN_KEY)) return setSession('out');
    http.get('/professionals/me').then(
      () => setSession('in'),
      () => setSession('out'),
    );
  }, []);
  // Returning here keeps the tabs unmounted until the check is over, so the dashboard request
  // follows the session's answer.
  if (session === 'checking') return <ActivityIndicator />;
  return (
    <NavigationContainer>
      {session === 'in' ? <Tabs /> : <SignIn onSignedIn={() => setSession('in')} />}
    </NavigationContainer>
  );
}

export default function App() {
  const [loaded, failed] = useFonts(FACES);
  // Nothing is drawn until the faces have loaded or failed. Root is not mounted before that, so
  // the session check also waits for them; a font error lets the app go on without the faces.
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <Root />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

import { FontAwesome5 } from '@/components/icons/vectorIcons';
import { useState } from 'react';
import { View } from 'react-native';

import { Colors } from '@/editions/palette';

import { ActivityIndicator } from '../ActivityIndicator';
import { Card } from '../cards/Card';
import { CarouselSlider } from '../cards/CarouselSlider';
import { MenuOption } from '../cards/MenuOption';
import { MoreProductCard } from '../cards/MoreProductCard';
import { MultiCardSelection } from '../cards/MultiCardSelection';
import { TitleCardView } from '../cards/TitleCardView';
import { Avatar } from '../controls/Avatar';
import { Badge } from '../controls/Badge';
import { Button } from '../controls/Button';
import { Checkbox } from '../controls/Checkbox';
import { Icon } from '../controls/Icon';
import { ImageButton } from '../controls/ImageButton';
import { ProgressBar } from '../controls/ProgressBar';
import { QuickAction } from '../controls/QuickAction';
import { RadioButton } from '../controls/RadioButton';
import { Tags } from '../controls/Tags';
import { Header } from '../header/Header';
import { FontSize, LineHeight, Spacing } from '../scales';
import { Banner } from '../screen/Banner';
import { CustomSwitch, VandleSwitch } from '../switch/Switch';
import { Text } from '../Text';
import { Row, Sample, type GalleryEntry } from './GallerySection';

function SwitchDemo() {
  const [custom, setCustom] = useState(true);
  const [vandle, setVandle] = useState(false);
  return (
    <Row>
      <Sample caption={`CustomSwitch ${custom ? 'on' : 'off'}`}>
        <CustomSwitch switchValue={custom} onPress={setCustom} containerStyle={{ flex: 0 }} />
      </Sample>
      <Sample caption={`VandleSwitch ${vandle ? 'on' : 'off'}`}>
        <VandleSwitch switchValue={vandle} onPress={setVandle} containerStyle={{ flex: 0 }} />
      </Sample>
      <Sample caption="disabled (disable)">
        <CustomSwitch switchValue disable containerStyle={{ flex: 0 }} />
      </Sample>
    </Row>
  );
}

function ChoiceDemo() {
  const [radio, setRadio] = useState(0);
  const [checks, setChecks] = useState([true, false, true]);
  const flip = (index: number) => setChecks((held) => held.map((value, i) => (i === index ? !value : value)));
  return (
    <Row>
      {[0, 1].map((index) => (
        <Sample key={index} caption={`radio ${index === radio ? 'checked' : 'unchecked'}`}>
          <RadioButton isChecked={radio === index} onPress={() => setRadio(index)} />
        </Sample>
      ))}
      <Sample caption="checkbox tick">
        <Checkbox value={checks[0]} onPress={() => flip(0)} />
      </Sample>
      <Sample caption="unchecked">
        <Checkbox value={checks[1]} onPress={() => flip(1)} />
      </Sample>
      <Sample caption="ring (withIcon false)">
        <Checkbox value={checks[2]} withIcon={false} iconColor={Colors.primaryText} onPress={() => flip(2)} />
      </Sample>
      <Sample caption="glyph, square">
        <Checkbox
          value
          icon="check"
          iconSize={10}
          containerStyle={{ borderRadius: 3, backgroundColor: Colors.primaryColor }}
        />
      </Sample>
    </Row>
  );
}

function MenuOptionDemo() {
  const [on, setOn] = useState(true);
  const [radio, setRadio] = useState(false);
  return (
    <View style={{ gap: Spacing.xxs, backgroundColor: Colors.backgroundcolor, padding: Spacing.xxs }}>
      <MenuOption
        title="Title (white by default)"
        desc="Description line"
        subDesc="Italic sub-description"
        blueText="Blue text line"
        icon="user"
        hasRightChevron
        onPress={() => {}}
      />
      <MenuOption
        title="With titleStyle"
        titleStyle={{ color: Colors.black }}
        desc="iconComponent, switch"
        iconComponent={<FontAwesome5 name="bell" size={18} color={Colors.primaryText} />}
        isSwitch
        switchValue={on}
        onPress={(value) => value !== undefined && setOn(value)}
        hasBottomDivider
      />
      <MenuOption
        title="Radio row"
        titleStyle={{ color: Colors.black }}
        icon="credit-card"
        fa5
        isRadio
        isRadioChecked={radio}
        onRadioButtonPress={() => setRadio(!radio)}
        type="outline"
      />
      <MenuOption
        title="Right component, two-line limit: a long title that goes on and on and on and on and on"
        titleNumberOfLines={2}
        titleStyle={{ color: Colors.black }}
        rightComponent={<Tags title="Connected" titleStyle={{ fontSize: 12 }} onPress={null} />}
      />
      <TitleCardView title="TitleCardView" subTitle="with divider and chevron" hasRightChevron hasDivider />
    </View>
  );
}

function HeaderDemo() {
  return (
    <View style={{ gap: Spacing.xxs }}>
      <Header title="Title only" leftText="Back" onLeftPressed={() => {}} />
      <Header
        title="A very long title that is shortened at its end"
        leftIconName="chevron-left"
        leftText="Back"
        rightText="Clear"
        rightTextStyle={{ color: Colors.red }}
      />
      <Header
        title="Icons"
        leftIconName="times"
        rightIconName="print"
        secondRightIconName="share"
        rightMarker
        headerColor={Colors.primaryColorReduced}
      />
      <Header
        centerElement={<Text text="centerElement" color={Colors.primaryText} />}
        rightElement={<Text text="element" />}
      />
    </View>
  );
}

export const coreSections: GalleryEntry[] = [
  {
    title: 'Scales',
    render: () => (
      <View style={{ gap: 4 }}>
        <Row>
          {Object.entries(Spacing).map(([key, value]) => (
            <Sample key={key} caption={`${key} ${value}`}>
              <View style={{ width: value / 2, height: 8, backgroundColor: Colors.primaryColor }} />
            </Sample>
          ))}
        </Row>
        {Object.entries(FontSize).map(([key, value]) => (
          <Text
            key={key}
            text={`FontSize.${key} ${value}`}
            fontSize={value}
            lineHeight={value + 6}
            textAlign="left"
          />
        ))}
        <Text text={`LineHeight: ${JSON.stringify(LineHeight)}`} fontSize={11} textAlign="left" />
      </View>
    ),
  },
  {
    title: 'Text',
    render: () => (
      <View>
        {(['light', 'regular', 'medium', 'semibold', 'bold'] as const).map((weight) => (
          <Row key={weight}>
            <Text text={`primary ${weight}`} fontWeight={weight} />
            <Text text={`secondary ${weight}`} fontWeight={weight} secondary />
          </Row>
        ))}
        <Text text="error over color" color={Colors.primaryText} error />
        <Text text="textstyle colour beats error" error textstyle={{ color: Colors.primaryText }} />
        <Text
          text="numberOfLines 1: a long text that does not fit into one line of the gallery at all"
          numberOfLines={1}
        />
        <Text>
          <Text text="Nested " fontWeight="bold" />
          <Text text="weights in one line" />
        </Text>
      </View>
    ),
  },
  {
    title: 'ActivityIndicator',
    render: () => (
      <Row>
        <Sample caption="default 45, dimGray">
          <ActivityIndicator />
        </Sample>
        <Sample caption="empty colour: primaryColor">
          <ActivityIndicator color="" size={35} />
        </Sample>
        <Sample caption="white on brand, 20">
          <View style={{ backgroundColor: Colors.primaryColor, padding: 4 }}>
            <ActivityIndicator color={Colors.white} size={20} />
          </View>
        </Sample>
        <Sample caption="60">
          <ActivityIndicator color={Colors.primaryText} size={60} />
        </Sample>
      </Row>
    ),
  },
  { title: 'Header', render: () => <HeaderDemo /> },
  {
    title: 'Banner',
    render: () => (
      <View style={{ height: 180 }}>
        <View style={{ height: 90 }}>
          <Banner isVisible isSuccess />
        </View>
        <View style={{ height: 90 }}>
          <Banner isVisible message="A message of the screen's own" />
        </View>
      </View>
    ),
  },
  {
    title: 'Button',
    render: () => (
      <View style={{ gap: Spacing.xxs }}>
        <Button title="xlarge" xlarge onPress={() => {}} />
        <Button title="default (45)" leftIconName="plus" onPress={() => {}} />
        <Button title="loading" loading loadingColor={Colors.white} rightIconName="arrow-right" />
        <Button title="disabled" disabled buttonStyle={{ backgroundColor: Colors.black }} />
        <Button title="hasBorder" hasBorder titleStyle={{ color: Colors.black }} small />
        <Button title="noBackground" noBackground titleStyle={{ color: Colors.primaryText }} xsmall />
        <Row>
          <Button rounded leftIconName="check" leftIconSize={16} title="" />
        </Row>
      </View>
    ),
  },
  {
    title: 'ImageButton, Icon, QuickAction',
    render: () => (
      <Row>
        <Sample caption="ImageButton">
          <ImageButton title="Add" />
        </Sample>
        <Sample caption="rounded, shadow">
          <ImageButton rounded hasShadow backgroundColor={Colors.white} iconName="store" iconSize={18} />
        </Sample>
        <Sample caption="Icon">
          <Icon />
        </Sample>
        <Sample caption="loading">
          <Icon loading iconColor={Colors.white} />
        </Sample>
        <Sample caption="disabled">
          <Icon disabled iconName="trash-alt" />
        </Sample>
        <Sample caption="bare">
          <Icon noBackground noContainer iconName="bars" iconColor={Colors.black} />
        </Sample>
        <Sample caption="QuickAction">
          <QuickAction title="Quick" iconName="bolt" />
        </Sample>
      </Row>
    ),
  },
  { title: 'Switch', render: () => <SwitchDemo /> },
  { title: 'RadioButton, Checkbox', render: () => <ChoiceDemo /> },
  {
    title: 'Tags',
    render: () => (
      <Row>
        <Tags title="default" onPress={() => {}} />
        <Tags title="empty fill" backgroundColor="" onPress={() => {}} />
        <Tags
          title="status"
          backgroundColor={Colors.yellow200}
          titleColor={Colors.textOrange}
          titleStyle={{ fontSize: 12 }}
          onPress={null}
        />
        <Tags
          title="icons"
          leftIconComponent={<FontAwesome5 name="check" size={10} color="white" />}
          rightIconComponent={<FontAwesome5 name="times" size={10} color="white" />}
        />
      </Row>
    ),
  },
  {
    title: 'Avatar, Badge',
    render: () => (
      <Row>
        <Sample caption="north-east shop">
          <Avatar name="north-east shop" />
        </Sample>
        <Sample caption="medium, brand">
          <Avatar name="Ann" medium backgroundColor={Colors.primaryColor} />
        </Sample>
        <Sample caption="showFullName">
          <Avatar name="AB" showFullName backgroundColor={Colors.gray700} />
        </Sample>
        <Sample caption="badge top">
          <Badge
            mainElement={<FontAwesome5 name="user" size={16} color="white" />}
            badgeElement={<Text text="3" color="white" fontSize={9} lineHeight={12} />}
          />
        </Sample>
        <Sample caption="badge bottom">
          <Badge
            position="bottom"
            backgroundColor={Colors.primaryColorReduced}
            backgroundColorIconBadge={Colors.primaryColor}
            mainElement={<FontAwesome5 name="link" size={16} color="black" />}
            badgeElement={<FontAwesome5 name="arrow-down" size={8} color="white" />}
          />
        </Sample>
      </Row>
    ),
  },
  {
    title: 'ProgressBar',
    render: () => (
      <View style={{ gap: Spacing.xxs }}>
        {[0, 50, 75, 100].map((percent) => (
          <ProgressBar key={percent} percent={percent} widthContainer={150} />
        ))}
        <ProgressBar percent={40} heightContainer={12} />
      </View>
    ),
  },
  {
    title: 'Card',
    render: () => (
      <View style={{ gap: Spacing.xxs, backgroundColor: Colors.backgroundcolor, padding: Spacing.xxs }}>
        <Card type="shadow" shape="br8">
          <Text text="shadow, br8" />
        </Card>
        <Card type="outline" shape="br5">
          <Text text="outline, br5" />
        </Card>
        <Card type="placeholder">
          <Text text="placeholder, base shape" />
        </Card>
        <Row>
          <Card shape="circle" size={50} type="shadow">
            <Text text="50" />
          </Card>
        </Row>
      </View>
    ),
  },
  { title: 'MenuOption, TitleCardView', render: () => <MenuOptionDemo /> },
  {
    title: 'MultiCardSelection',
    render: () => (
      <MultiCardSelection
        displayLastLine={false}
        selectionList={[
          { title: 'First', desc: 'with chevron', icon: 'store', hasRightChevron: true, onPress: () => {} },
          { title: 'Second', icon: 'wifi', isSwitch: true, switchValue: true, onPress: () => {} },
          { title: 'Disabled (no onPress)', icon: 'ban' },
        ]}
      />
    ),
  },
  {
    title: 'CarouselSlider',
    render: () => (
      <View style={{ height: 360 }}>
        <CarouselSlider
          pagination
          activeDotColor={Colors.primaryColor}
          inactiveDotColor={Colors.textSecondary}
          slides={[
            { title: 'First slide', description: 'Swipe to see the next one.' },
            { title: 'Second slide', description: 'The active dot follows.' },
            { title: 'Third slide' },
          ]}
          footer={<Button title="Footer button" />}
        />
      </View>
    ),
  },
  {
    title: 'MoreProductCard',
    render: () => (
      <View style={{ backgroundColor: Colors.gray700, padding: Spacing.xxs, alignSelf: 'flex-start' }}>
        <MoreProductCard title="Title" moreText="+12 more" />
      </View>
    ),
  },
];
